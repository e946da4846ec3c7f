/*
 * Checks that a deleted row's id does not go to the next row inserted, first on a fully set-up
 * database of the engine under test. On SQLite it also builds a database that stops short of the
 * rebuild adding AUTOINCREMENT, fills it, and compares a snapshot from before that step with one
 * from after. Both parts insert through NEW_ROWS, where n keeps unique columns apart, so a caller
 * must pass numbers whose rows are not already there. The SQLite tests share one database, which
 * the last of them changes.
 */
import { removeTemporaryFiles, temporaryDatabase, TEST_ENGINE } from '../testing/server';
import { SQLITE } from './dialect';
import type { Database, Param, Queries } from './engine';
import { MIGRATIONS } from './migrations';
import { connect, openDatabase, setUpDatabase } from './open';
import { seedIfEmpty } from './seed';

afterAll(removeTemporaryFiles);

const AT = '2025-03-01T08:00:00.000Z';

/** A new row, the n-th, for each table whose rows staff or residents make, numbered by the database. */
const NEW_ROWS: [table: string, insert: string, params: (n: number) => Param[]][] = [
  [
    'announcements',
    'INSERT INTO announcements (title_en, content_en, created_at) VALUES (?, ?, ?)',
    (n) => [`Water cut ${n}`, 'On Tuesday', AT],
  ],
  [
    'feedback',
    `INSERT INTO feedback (full_name, phone, address, title, category, content, device_id, locale, received_at)
     VALUES ('Abebe', '0911234567', 'Kebele 01', ?, 'OTHER', 'Out again', 'device-1', 'en', ?)`,
    (n) => [`Street lights ${n}`, AT],
  ],
  [
    'service_items',
    "INSERT INTO service_items (service_id, kind, position) SELECT id, 'document', ? FROM services ORDER BY id LIMIT 1",
    (n) => [100 + n],
  ],
  ['service_windows', 'INSERT INTO service_windows (window_number) VALUES (?)', (n) => [900 + n]],
  [
    'staff_accounts',
    `INSERT INTO staff_accounts (email, name, role, password_hash, created_at, updated_at)
     VALUES (?, 'An Editor', 'editor', 'not-a-hash', ?, ?)`,
    (n) => [`editor-${n}@okalu.gov.et`, AT, AT],
  ],
  [
    'staff_sign_in_failures',
    "INSERT INTO staff_sign_in_failures (account, address, unknown_account, failed_at) VALUES (?, '10.0.0.9', 0, ?)",
    (n) => [`editor-${n}@okalu.gov.et`, AT],
  ],
  [
    'staff_audit',
    "INSERT INTO staff_audit (at, action, record_id) VALUES (?, 'create', ?)",
    (n) => [AT, `${n}`],
  ],
];

/**
 * RETURNING is appended to the statement, so an insert passed in must not end in a semicolon or a
 * RETURNING of its own. Number evens out engines that answer the id as a string. An insert that
 * makes no row gives NaN, which fails the greater-than checks instead of passing unnoticed.
 */
const inserted = async (db: Queries, sql: string, params: Param[]) =>
  Number((await db.get<{ id: number | string }>(`${sql} RETURNING id`, params))?.id);

/** Deletes the table's newest row and answers its id and the id of the next row made. */
async function afterDeletingNewest(db: Queries, [table, sql, params]: (typeof NEW_ROWS)[number], n: number) {
  // The second insert uses n + 1, so both numbers must be free in unique columns: with n = 1,
  // service_windows gets window 901, loses it, then gets 902, which stays.
  const newest = await inserted(db, sql, params(n));
  await db.run(`DELETE FROM ${table} WHERE id = ?`, [newest]);
  return { newest, next: await inserted(db, sql, params(n + 1)) };
}

describe('a row deleted', () => {
  let db: Database;
  beforeAll(async () => {
    db = await openDatabase(await temporaryDatabase());
  });
  afterAll(() => db.close());

  // The row's tuple is spread into the test's arguments, so %s prints the table name, and the rest
  // parameter gathers it into a tuple again.
  it.each(NEW_ROWS)('from %s leaves its id to no new row', async (...row) => {
    const { newest, next } = await afterDeletingNewest(db, row, 1);
    expect(next).toBeGreaterThan(newest);
  });
});

type Column = { name: string; type: string; pk: number };
type Snapshot = Record<
  string,
  { sql: string; columns: Column[]; foreignKeys: unknown[]; indexes: unknown[]; rows: string[] }
>;

/** Everything a table is and holds, as SQLite describes it. */
async function snapshot(db: Queries): Promise<Snapshot> {
  // Names starting with sqlite_ are left out because SQLite keeps its AUTOINCREMENT counters in a
  // table of its own, sqlite_sequence, which would show up as a difference after the rebuild.
  const tables = await db.all<{ name: string; sql: string }>(
    "SELECT name, sql FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const entries = tables.map(async ({ name, sql }) => {
    // An index that SQLite makes itself for a UNIQUE or PRIMARY KEY constraint has no SQL text, so
    // its column names are gathered as well; without them a changed constraint could look the same
    // in this list.
    const [columns, foreignKeys, indexes, rows] = await Promise.all([
      db.all<Column>(`SELECT * FROM pragma_table_info('${name}')`),
      db.all(`SELECT * FROM pragma_foreign_key_list('${name}')`),
      db.all(
        `SELECT list.name, list."unique", list.origin, list.partial, schema.sql,
           (SELECT group_concat(info.name) FROM pragma_index_info(list.name) AS info) AS columns
         FROM pragma_index_list('${name}') AS list LEFT JOIN sqlite_schema AS schema ON schema.name = list.name
         ORDER BY list.name`,
      ),
      db.all(`SELECT * FROM "${name}"`),
    ]);
    // Sorting the rows as JSON text takes the order of reading out of the comparison, while a
    // changed id still shows, being part of the text.
    return [
      name,
      { sql, columns, foreignKeys, indexes, rows: rows.map((row) => JSON.stringify(row)).sort() },
    ];
  });
  return Object.fromEntries(await Promise.all(entries));
}

/**
 * Tables whose key is SQLite's row number, the one that may hand a deleted
 * row's number on; not those a virtual table keeps for itself.
 */
const numbered = (tables: Snapshot) => {
  const virtual = Object.keys(tables).filter((name) => tables[name].sql.startsWith('CREATE VIRTUAL TABLE'));
  return Object.keys(tables).filter((name) => {
    // SQLite's full-text tables store their data in ordinary tables named after the owner plus an
    // underscore, and their definitions are not the migrations' to change.
    if (virtual.some((owner) => name.startsWith(`${owner}_`))) return false;
    // pk is a column's place in the primary key, counted from 1, and 0 outside it. read_marks has
    // two key columns and drops out; settings has one, but of type TEXT. Only a lone INTEGER key
    // stands for the row number itself.
    const key = tables[name].columns.filter((column) => column.pk > 0);
    return key.length === 1 && key[0].type === 'INTEGER' && !/WITHOUT ROWID/i.test(tables[name].sql);
  });
};

/** Snapshots to compare: a rename quotes the table's name, and the layout of a definition is free. */
const comparable = (tables: Snapshot) =>
  Object.fromEntries(
    Object.entries(tables).map(([name, table]) => [
      name,
      {
        ...table,
        sql: table.sql
          .replace(/^CREATE TABLE "(\w+)"/, 'CREATE TABLE $1')
          .replace(' AUTOINCREMENT', '')
          .replace(/\s+/g, ''),
      },
    ]),
  );

(TEST_ENGINE === 'sqlite' ? describe : describe.skip)('a SQLite database from before ids were kept', () => {
  // The step that rebuilds the tables: the first to say AUTOINCREMENT.
  const step = MIGRATIONS.findIndex((migration) => migration(SQLITE).includes('AUTOINCREMENT'));
  let db: Database;
  let before: Snapshot;
  let after: Snapshot;

  beforeAll(async () => {
    db = connect(await temporaryDatabase());
    await db.setUp(async (tx) => {
      await tx.schemaVersion();
      for (const migration of MIGRATIONS.slice(0, step)) await tx.exec(migration(tx.dialect));
      await tx.setSchemaVersion(step);
      // Seeding comes before the new rows because the service_items insert takes its service_id
      // from an existing service and would add nothing if there were none.
      await seedIfEmpty(tx);
      for (const [, sql, params] of NEW_ROWS) {
        await tx.run(sql, params(1));
        await tx.run(sql, params(2));
      }
      // Rows that refer to the rebuilt tables, which must find them again.
      const account = await tx.get<{ id: number }>('SELECT MIN(id) AS id FROM staff_accounts');
      await tx.run("INSERT INTO staff_sessions VALUES ('token-hash', ?, ?, ?)", [account!.id, AT, AT]);
      await tx.run("INSERT INTO staff_sign_in_browsers VALUES ('browser-hash', ?, ?)", [account!.id, AT]);
      await tx.run("INSERT INTO read_marks SELECT 'device-1', id, ? FROM announcements ORDER BY id LIMIT 2", [
        AT,
      ]);
      // A gap among the ids, which must stay one.
      await tx.run('DELETE FROM feedback WHERE id = (SELECT MIN(id) FROM feedback)');
    });
    before = await db.setUp(snapshot);
    // Runs this one step alone, so that any difference between the snapshots comes from it. The
    // recorded version stays at step, so the set-up in the last test starts with this step again,
    // over tables already rebuilt.
    await db.setUp((tx) => tx.exec(MIGRATIONS[step](tx.dialect)));
    after = await db.setUp(snapshot);
  });
  afterAll(() => db.close());

  it('keeps every row and id, column, constraint, index and foreign key', async () => {
    expect(comparable(after)).toEqual(comparable(before));
    expect(await db.all('PRAGMA foreign_key_check')).toEqual([]);
  });

  it('leaves no table numbering its rows without AUTOINCREMENT', () => {
    const tables = numbered(before);
    // Guards the next check against passing on an empty list: the tables that NEW_ROWS covers must
    // be among those found, and others may be too.
    expect(tables).toEqual(expect.arrayContaining(NEW_ROWS.map(([table]) => table)));
    expect(
      tables.filter((name) => !after[name].sql.includes('id INTEGER PRIMARY KEY AUTOINCREMENT')),
    ).toEqual([]);
  });

  it('comes to the latest version on a start, and then gives no id twice', async () => {
    await setUpDatabase(db);
    expect(await db.setUp((tx) => tx.schemaVersion())).toBe(MIGRATIONS.length);
    for (const row of NEW_ROWS) {
      // Numbers 1 and 2 were used in beforeAll, so this pass takes 3 and 4.
      const { newest, next } = await afterDeletingNewest(db, row, 3);
      expect(next).toBeGreaterThan(newest);
    }
  });
});
