import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { fold } from './fold';
import { migrate } from './migrations';
import { seedIfEmpty } from './seed';

function registerFunctions(db: Database.Database) {
  // contains_term(term, text1, text2, …): 1 when any text holds the already-folded term.
  db.function('contains_term', { deterministic: true, varargs: true }, (term: unknown, ...texts: unknown[]) =>
    typeof term === 'string' && texts.some((text) => typeof text === 'string' && fold(text).includes(term))
      ? 1
      : 0,
  );
}

/** Opens (creating, migrating and seeding as needed) the one database file. */
export function openDatabase(file: string): Database.Database {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // With WAL, NORMAL only risks the last commits on power loss, never corruption.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  registerFunctions(db);
  migrate(db);
  seedIfEmpty(db);
  return db;
}
