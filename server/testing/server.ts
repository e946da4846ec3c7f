/**
 * Starts the real server on a loopback port over a throw-away database: a
 * SQLite file, or a new database on the test cluster when the suite runs on
 * PostgreSQL (see postgresSetup.ts).
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';

import { buildServer } from '../app';
import type { Param } from '../db/engine';
import { connect, type DatabaseTarget } from '../db/open';
import type { ServerOptions } from '../options';
import { NO_WRITE_LIMITS } from '../plugins/limits';

/** The engine this run of the suite tests, set per jest project. */
export const TEST_ENGINE: 'sqlite' | 'postgres' =
  (globalThis as { okaluTestEngine?: string }).okaluTestEngine === 'postgres' ? 'postgres' : 'sqlite';

export type RunningServer = {
  app: FastifyInstance;
  /** e.g. http://127.0.0.1:54321 */
  origin: string;
  /** The API base, `${origin}/api`. */
  base: string;
  databaseFile: string;
  databaseUrl?: string;
  /** The database, to start another server on it or to reach it from outside. */
  target: DatabaseTarget;
  close: () => Promise<void>;
};

const made: string[] = [];

/** A database path in a fresh temporary folder, removed by `removeTemporaryFiles`. */
export function temporaryDatabaseFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'okalu-server-test-'));
  made.push(dir);
  return join(dir, 'okalu.sqlite');
}

export function removeTemporaryFiles() {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
}

/** A new, empty database of the engine under test. */
export async function temporaryDatabase(): Promise<DatabaseTarget> {
  const databaseFile = temporaryDatabaseFile();
  if (TEST_ENGINE === 'sqlite') return { databaseFile };
  const admin = process.env.OKALU_TEST_POSTGRES_URL;
  if (!admin) throw new Error('The PostgreSQL run needs OKALU_TEST_POSTGRES_URL from its set-up');
  const name = `okalu_test_${process.pid}_${randomBytes(4).toString('hex')}`;
  const client = new pg.Client(admin);
  await client.connect();
  try {
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(admin);
  url.pathname = `/${name}`;
  return { databaseFile, databaseUrl: url.toString() };
}

/** Removes a PostgreSQL database while servers still use it, as a failed or wiped database server would. */
export async function dropDatabase(target: DatabaseTarget): Promise<void> {
  const url = new URL(target.databaseUrl ?? '');
  const name = url.pathname.slice(1);
  url.pathname = '/postgres';
  const admin = new pg.Client(url.toString());
  await admin.connect();
  try {
    await admin.query(`DROP DATABASE ${name} WITH (FORCE)`);
  } finally {
    await admin.end();
  }
}

/** Runs SQL on a database from outside the server, as an operator or another program would. */
export async function outsideSql(target: DatabaseTarget, sql: string, params?: Param[]): Promise<void> {
  const db = connect(target);
  try {
    if (params) await db.run(sql, params);
    else await db.exec(sql);
  } finally {
    await db.close();
  }
}

/** The environment of a server process on the same database as `target`. */
export function databaseEnv(target: DatabaseTarget): Record<string, string> {
  return { DATABASE_FILE: target.databaseFile, DATABASE_URL: target.databaseUrl ?? '' };
}

/** Writes are not limited unless a test asks for limits: the suites write far more than a resident would. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const target: DatabaseTarget = options.databaseFile
    ? { databaseFile: options.databaseFile, databaseUrl: options.databaseUrl }
    : await temporaryDatabase();
  const app = buildServer({ writeLimits: NO_WRITE_LIMITS, logLevel: 'silent', ...options, ...target });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('The server has no TCP address');
  const origin = `http://127.0.0.1:${address.port}`;
  return { app, origin, base: `${origin}/api`, ...target, target, close: () => app.close() };
}

export type Answer = { status: number; body: unknown; contentType: string | null };

/** One exchange; the body is decoded as JSON when it has any text. */
export async function call(
  url: string,
  init: { method?: string; body?: unknown; raw?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const hasBody = init.body !== undefined || init.raw !== undefined;
  const response = await fetch(url, {
    method: init.method ?? (hasBody ? 'POST' : 'GET'),
    headers: { ...(hasBody ? { 'Content-Type': 'application/json' } : {}), ...init.headers },
    body: init.raw ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  });
  const text = await response.text();
  return {
    status: response.status,
    body: text ? JSON.parse(text) : undefined,
    contentType: response.headers.get('content-type'),
  };
}
