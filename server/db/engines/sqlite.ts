import { mkdirSync, statSync } from 'node:fs';
import { dirname, parse, resolve } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';

import { SQLITE } from '../dialect';
import type { Database, Param, Queries, SetUpOptions, Transaction } from '../engine';
import { DatabaseSetupError } from '../engine';
import { DatabaseUnavailable, DEFAULT_DATABASE_TIMEOUT_MS } from '../unavailable';

/**
 * Makes the folder one level at a time. Node's recursive mkdir never returns
 * for some paths under /proc; a plain walk fails at once with a reason.
 */
function makeFolder(folder: string) {
  const path = resolve(folder);
  const { root } = parse(path);
  let current = root;
  for (const part of path.slice(root.length).split('/').filter(Boolean)) {
    current = resolve(current, part);
    try {
      mkdirSync(current);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'EEXIST' && statSync(current).isDirectory()) continue;
      throw new DatabaseSetupError(
        `The database folder ${path} cannot be created (${code ?? String(error)} at ${current}).`,
      );
    }
  }
}

/** Another process may be setting up the same new file: its seed takes a few seconds at most. */
const START_UP_WAIT_MS = 60_000;

const isBusy = (error: unknown) => /^SQLITE_(BUSY|LOCKED)/.test(String((error as { code?: unknown }).code));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `work` until no other process holds the lock it needs, or `waitMs`
 * passed. SQLite's own busy wait would block this thread, and so every
 * request; here the wait is timers, and other requests run in between.
 */
async function whenFree<T>(work: () => T, waitMs: number): Promise<T> {
  const started = Date.now();
  for (let delay = 2; ; delay = Math.min(delay * 2, 50)) {
    try {
      return work();
    } catch (error) {
      if (!isBusy(error)) throw error;
      if (Date.now() - started + delay > waitMs) {
        throw new DatabaseUnavailable('The database stayed locked by another process.', { cause: error });
      }
      await pause(delay);
    }
  }
}

function queriesOn(db: BetterSqlite3.Database, waitMs: number): Queries {
  const statements = new Map<string, BetterSqlite3.Statement>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    dialect: SQLITE,
    all: <T>(sql: string, params: readonly Param[] = []) =>
      whenFree(() => prepared(sql).all(...params) as T[], waitMs),
    get: <T>(sql: string, params: readonly Param[] = []) =>
      whenFree(() => prepared(sql).get(...params) as T | undefined, waitMs),
    run: (sql: string, params: readonly Param[] = []) =>
      whenFree(() => {
        const statement = prepared(sql);
        if (statement.reader) statement.all(...params);
        else statement.run(...params);
      }, waitMs),
    exec: (sql: string) => whenFree(() => void db.exec(sql), waitMs),
  };
}

/**
 * Opens the one database file, creating its folder as needed: one connection
 * that writes, and one that only reads (WAL gives it the last commit while a
 * write is under way, here or in another process).
 */
export function openSqlite(file: string, waitMs = DEFAULT_DATABASE_TIMEOUT_MS): Database {
  if (file !== ':memory:') makeFolder(dirname(file));
  let db: BetterSqlite3.Database;
  try {
    db = new BetterSqlite3(file);
    // Only while opening, which happens before any request: a second process
    // opening the same new file waits instead of failing.
    db.pragma('busy_timeout = 5000');
    db.pragma('journal_mode = WAL');
  } catch (error) {
    throw new DatabaseSetupError(`The database file ${file} cannot be opened: ${(error as Error).message}.`);
  }
  // With WAL, NORMAL only risks the last commits on power loss, never corruption.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  // From here on a lock is waited for by whenFree, off this thread's back.
  db.pragma('busy_timeout = 0');
  let reader: BetterSqlite3.Database | undefined;
  if (file !== ':memory:') {
    reader = new BetterSqlite3(file, { readonly: true });
    reader.pragma('busy_timeout = 0');
  }

  const queries = queriesOn(db, waitMs);
  const reads = reader ? queriesOn(reader, waitMs) : queries;
  const readOnly = new Map<string, boolean>();
  const isRead = (sql: string) => {
    let read = readOnly.get(sql);
    if (read === undefined) {
      try {
        read = reader !== undefined && db.prepare(sql).readonly;
      } catch {
        // The writer's way fails it again, as a rejected promise.
        return false;
      }
      readOnly.set(sql, read);
    }
    return read;
  };
  // Every statement is synchronous, so only a set-up spanning awaits could let
  // another request's write into its transaction; writes wait for it. Reads
  // go to the reader, which sees the last commit, and need not wait.
  let settingUp: Promise<unknown> = Promise.resolve();
  const after = <T>(work: () => Promise<T>) => settingUp.then(work, work);

  return {
    dialect: SQLITE,
    description: `SQLite file ${file}`,
    all: (sql, params) => (isRead(sql) ? reads.all(sql, params) : after(() => queries.all(sql, params))),
    get: (sql, params) => (isRead(sql) ? reads.get(sql, params) : after(() => queries.get(sql, params))),
    run: (sql, params) => after(() => queries.run(sql, params)),
    exec: (sql) => after(() => queries.exec(sql)),
    setUp<T>(work: (tx: Transaction) => Promise<T>, { startUp }: SetUpOptions = {}): Promise<T> {
      const tx: Transaction = {
        ...queries,
        schemaVersion: async () => db.pragma('user_version', { simple: true }) as number,
        setSchemaVersion: async (version) => {
          db.pragma(`user_version = ${Math.trunc(version)}`);
        },
      };
      const run = async () => {
        await whenFree(() => db.exec('BEGIN IMMEDIATE'), startUp ? START_UP_WAIT_MS : waitMs);
        try {
          const result = await work(tx);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      };
      const done = after(run);
      settingUp = done.catch(() => undefined);
      return done;
    },
    close: async () => {
      reader?.close();
      db.close();
    },
  };
}
