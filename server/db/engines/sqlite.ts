import { mkdirSync, statSync } from 'node:fs';
import { dirname, parse, resolve } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';

import { SQLITE } from '../dialect';
import type { Database, Param, Queries, Transaction } from '../engine';
import { DatabaseSetupError } from '../engine';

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

function queriesOn(db: BetterSqlite3.Database): Queries {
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
    all: async <T>(sql: string, params: readonly Param[] = []) => prepared(sql).all(...params) as T[],
    get: async <T>(sql: string, params: readonly Param[] = []) =>
      prepared(sql).get(...params) as T | undefined,
    run: async (sql: string, params: readonly Param[] = []) => {
      const statement = prepared(sql);
      if (statement.reader) statement.all(...params);
      else statement.run(...params);
    },
    exec: async (sql: string) => void db.exec(sql),
  };
}

/** Opens the one database file, creating its folder as needed. */
export function openSqlite(file: string): Database {
  if (file !== ':memory:') makeFolder(dirname(file));
  let db: BetterSqlite3.Database;
  try {
    db = new BetterSqlite3(file);
    // Set first: a second process opening the same new file waits instead of failing.
    db.pragma('busy_timeout = 5000');
    db.pragma('journal_mode = WAL');
  } catch (error) {
    throw new DatabaseSetupError(`The database file ${file} cannot be opened: ${(error as Error).message}.`);
  }
  // With WAL, NORMAL only risks the last commits on power loss, never corruption.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');

  const queries = queriesOn(db);
  // Every statement is synchronous, so only a set-up spanning awaits could let
  // another request's statement into its transaction; those wait for it.
  let settingUp: Promise<unknown> = Promise.resolve();
  const after = <T>(work: () => Promise<T>) => settingUp.then(work, work);

  return {
    dialect: SQLITE,
    description: `SQLite file ${file}`,
    all: (sql, params) => after(() => queries.all(sql, params)),
    get: (sql, params) => after(() => queries.get(sql, params)),
    run: (sql, params) => after(() => queries.run(sql, params)),
    exec: (sql) => after(() => queries.exec(sql)),
    setUp<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
      const tx: Transaction = {
        ...queries,
        schemaVersion: async () => db.pragma('user_version', { simple: true }) as number,
        setSchemaVersion: async (version) => {
          db.pragma(`user_version = ${Math.trunc(version)}`);
        },
      };
      const run = async () => {
        db.exec('BEGIN IMMEDIATE');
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
    close: async () => void db.close(),
  };
}
