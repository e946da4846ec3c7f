/** Starts the real server on a loopback port over a throw-away database file. */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type ServerOptions } from '../app';
import { NO_WRITE_LIMITS } from '../limits';

export type RunningServer = {
  app: FastifyInstance;
  /** e.g. http://127.0.0.1:54321 */
  origin: string;
  /** The API base, `${origin}/api`. */
  base: string;
  databaseFile: string;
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

/** Writes are not limited unless a test asks for limits: the suites write far more than a resident would. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const databaseFile = options.databaseFile ?? temporaryDatabaseFile();
  const app = buildServer({ writeLimits: NO_WRITE_LIMITS, ...options, databaseFile });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('The server has no TCP address');
  const origin = `http://127.0.0.1:${address.port}`;
  return { app, origin, base: `${origin}/api`, databaseFile, close: () => app.close() };
}

export type Answer = { status: number; body: unknown; contentType: string | null };

/** One exchange; the body is decoded as JSON when it has any text. */
export async function call(url: string, init: { method?: string; body?: unknown; raw?: string; headers?: Record<string, string> } = {}): Promise<Answer> {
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
