import pg from 'pg';

import { POSTGRES } from '../dialect';
import type { Database, Param, Queries, SetUpOptions, Transaction } from '../engine';
import { DatabaseSetupError } from '../engine';
import { DEFAULT_DATABASE_TIMEOUT_MS } from '../unavailable';

/** Any fixed number works: every backend process on one database takes the same lock. */
const SET_UP_LOCK = 7_346_112;

/** `?` placeholders become `$1, $2, …`; none of our statements has a `?` inside a quoted text. */
export function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/'[^']*'|\?/g, (token) => (token === '?' ? `$${++n}` : token));
}

type Client = pg.Pool | pg.PoolClient;

function queriesOn(client: Client): Queries {
  const query = async (sql: string, params: readonly Param[] = []) =>
    (await client.query({ text: numbered(sql), values: params as Param[] })).rows;
  return {
    dialect: POSTGRES,
    all: async <T>(sql: string, params?: readonly Param[]) => (await query(sql, params)) as T[],
    get: async <T>(sql: string, params?: readonly Param[]) => (await query(sql, params))[0] as T | undefined,
    run: async (sql, params) => void (await query(sql, params)),
    exec: async (sql) => void (await client.query(sql)),
  };
}

/** host:port/database of a URL, for messages: the URL itself may carry a password. */
export function describeUrl(url: string): string {
  try {
    const { hostname, port, pathname } = new URL(url);
    return `PostgreSQL ${hostname || 'localhost'}:${port || '5432'}${pathname || '/'}`;
  } catch {
    return 'PostgreSQL (an unreadable DATABASE_URL)';
  }
}

export const DEFAULT_POOL_SIZE = 10;

export type PostgresOptions = {
  /** Connections for reads; writes have a pool of their own, half as large. */
  poolSize?: number;
  /** How long a statement may run, or a connection be waited for, before it fails. */
  timeoutMs?: number;
};

/** A statement that only reads: it never needs a lock that a write holds. */
const READ = /^\s*SELECT\b(?![\s\S]*\bFOR\s+(UPDATE|SHARE)\b)/i;

export function openPostgres(url: string, options: PostgresOptions = {}): Database {
  const size = options.poolSize ?? DEFAULT_POOL_SIZE;
  const timeout = options.timeoutMs ?? DEFAULT_DATABASE_TIMEOUT_MS;
  const config = {
    connectionString: url,
    // Also bounds the wait for a free connection of a busy pool.
    connectionTimeoutMillis: timeout,
    statement_timeout: timeout,
    lock_timeout: timeout,
  };
  // Two pools, so that writes waiting on a lock never hold every connection the reads need.
  const reads = new pg.Pool({ ...config, max: size });
  const writes = new pg.Pool({ ...config, max: Math.max(1, Math.ceil(size / 2)) });
  // An idle connection that the server drops must not take the process down;
  // the next query opens a new one.
  reads.on('error', () => undefined);
  writes.on('error', () => undefined);
  const description = describeUrl(url);
  const readQueries = queriesOn(reads);
  const writeQueries = queriesOn(writes);
  const on = (sql: string) => (READ.test(sql) ? readQueries : writeQueries);

  return {
    dialect: POSTGRES,
    all: (sql, params) => on(sql).all(sql, params),
    get: (sql, params) => on(sql).get(sql, params),
    run: (sql, params) => writeQueries.run(sql, params),
    exec: (sql) => writeQueries.exec(sql),
    description,
    async setUp<T>(work: (tx: Transaction) => Promise<T>, { startUp }: SetUpOptions = {}): Promise<T> {
      let client: pg.PoolClient;
      try {
        client = await writes.connect();
      } catch (error) {
        throw new DatabaseSetupError(`${description} cannot be reached: ${(error as Error).message}.`);
      }
      const queries = queriesOn(client);
      const tx: Transaction = {
        ...queries,
        async schemaVersion() {
          await queries.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
          const row = await queries.get<{ version: number }>('SELECT version FROM schema_version');
          if (row) return Number(row.version);
          await queries.run('INSERT INTO schema_version (version) VALUES (0)');
          return 0;
        },
        setSchemaVersion: (version) => queries.run('UPDATE schema_version SET version = ?', [version]),
      };
      try {
        await client.query('BEGIN');
        if (startUp) await client.query('SET LOCAL statement_timeout = 0; SET LOCAL lock_timeout = 0');
        await client.query('SELECT pg_advisory_xact_lock($1)', [SET_UP_LOCK]);
        const result = await work(tx);
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: async () => {
      await Promise.all([reads.end(), writes.end()]);
    },
  };
}
