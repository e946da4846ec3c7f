import pg from 'pg';

import { POSTGRES } from '../dialect';
import type { Database, Param, Queries, Transaction } from '../engine';
import { DatabaseSetupError } from '../engine';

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

export function openPostgres(url: string, poolSize = 10): Database {
  const pool = new pg.Pool({ connectionString: url, max: poolSize });
  // An idle connection that the server drops must not take the process down;
  // the next query opens a new one.
  pool.on('error', () => undefined);
  const description = describeUrl(url);

  return {
    ...queriesOn(pool),
    description,
    async setUp<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
      let client: pg.PoolClient;
      try {
        client = await pool.connect();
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
    close: () => pool.end(),
  };
}
