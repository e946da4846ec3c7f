import { rebuildSearchIndex } from '../search';
import { fillReferences } from '../staff/reference';
import { type Database, DatabaseSetupError } from './engine';
import { openPostgres } from './engines/postgres';
import { openSqlite } from './engines/sqlite';
import { migrate } from './migrations';
import { seedIfEmpty } from './seed';

export type DatabaseTarget = {
  /** The SQLite file used when no URL is given. */
  databaseFile: string;
  /** A postgres:// URL; when set, PostgreSQL holds the data instead of the file. */
  databaseUrl?: string;
  /** PostgreSQL's connections for reads; writes get half as many besides. */
  databasePoolSize?: number;
  /** How long a statement may wait for a lock or run; past it, the request is answered 503. */
  databaseTimeoutMs?: number;
};

const POSTGRES_URL = /^postgres(ql)?:\/\//i;

/** Opens the target's engine without setting anything up. */
export function connect(target: DatabaseTarget): Database {
  if (target.databaseUrl === undefined) return openSqlite(target.databaseFile, target.databaseTimeoutMs);
  if (!POSTGRES_URL.test(target.databaseUrl)) {
    throw new DatabaseSetupError('DATABASE_URL must start with postgres:// or postgresql://.');
  }
  return openPostgres(target.databaseUrl, {
    poolSize: target.databasePoolSize,
    timeoutMs: target.databaseTimeoutMs,
  });
}

/**
 * Brings the database up to date: migrations and, on a new database, the
 * city's content, all in one write transaction. A database that refuses
 * writes is found here, before any resident tries to post.
 */
export async function setUpDatabase(db: Database): Promise<void> {
  try {
    await db.setUp(
      async (tx) => {
        await migrate(tx);
        await fillReferences(tx);
        await seedIfEmpty(tx);
        await rebuildSearchIndex(tx);
      },
      { startUp: true },
    );
  } catch (error) {
    if (error instanceof DatabaseSetupError) throw error;
    const reason = (error as Error).message;
    const readOnly = /readonly|read-only|permission denied/i.test(reason);
    throw new DatabaseSetupError(
      readOnly
        ? `${db.description} does not take writes (${reason}); the backend needs to write feedback and read marks.`
        : `${db.description} could not be set up: ${reason}.`,
    );
  }
}

/** Opens (creating, migrating and seeding as needed) the backend's database. */
export async function openDatabase(target: DatabaseTarget): Promise<Database> {
  const db = connect(target);
  try {
    await setUpDatabase(db);
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  return db;
}
