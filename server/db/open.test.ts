/*
 * Tests how a database is opened, against whichever engine the test set-up picks: a new one, one
 * that already has content, one whose set-up failed, and one left at the first schema version.
 * Each test takes its own target from temporaryDatabase and opens it either with openDatabase,
 * which migrates and seeds, or with connect, which does neither and so lets a test build an
 * unfinished state by hand. Where a second start matters, the first connection is closed and the
 * same target opened again, so what is checked comes from stored data. A last group looks at the
 * file itself and runs for SQLite alone.
 */
import { removeTemporaryFiles, temporaryDatabase, TEST_ENGINE } from '../testing/server';
import { MIGRATIONS } from './migrations';
import { connect, openDatabase } from './open';
import { SECTORS } from './seed/sectors';

afterAll(removeTemporaryFiles);

/**
 * The tables the content seed writes to. Feedback and read marks are left out because residents
 * fill those, not the seed.
 */
const TABLES = [
  'sectors',
  'services',
  'service_items',
  'service_windows',
  'window_services',
  'announcements',
  'settings',
];

async function counts(db: Awaited<ReturnType<typeof openDatabase>>) {
  // Table names cannot be bound as parameters, so they are written into the SQL from the fixed
  // list above. Number evens out the engines, since a driver may hand a COUNT back as a string.
  const entries = await Promise.all(
    TABLES.map(
      async (table) => [table, Number((await db.get(`SELECT COUNT(*) AS n FROM ${table}`))?.n)] as const,
    ),
  );
  return Object.fromEntries(entries);
}

describe('openDatabase', () => {
  it('migrates and seeds a new database with every sector of the seed', async () => {
    const db = await openDatabase(await temporaryDatabase());
    const ids = (await db.all<{ id: string }>('SELECT id FROM sectors ORDER BY position')).map(
      (row) => row.id,
    );
    // The seed stores each sector's array index as its position, so this checks the order as well
    // as the set of ids.
    expect(ids).toEqual(SECTORS.map((sector) => sector.id));
    // The version is the number of migrations applied. It can be read only through a transaction,
    // hence the setUp call.
    expect(await db.setUp((tx) => tx.schemaVersion())).toBe(MIGRATIONS.length);
    await db.close();
  });

  it('leaves the content of an existing database alone when it is opened again', async () => {
    const target = await temporaryDatabase();
    const first = await openDatabase(target);
    const seeded = await counts(first);
    // An edit the seed would not make itself: the row counts below show that nothing was added,
    // and this name shows that nothing was overwritten.
    await first.run("UPDATE sectors SET name_en = 'Renamed by the office' WHERE id = 'trade'");
    await first.close();

    const again = await openDatabase(target);
    expect(await counts(again)).toEqual(seeded);
    expect(await again.get("SELECT name_en FROM sectors WHERE id = 'trade'")).toEqual({
      name_en: 'Renamed by the office',
    });
    await again.close();
  });

  it('rolls a failed set-up back whole, so the next start seeds again', async () => {
    const target = await temporaryDatabase();
    const db = connect(target);
    // Uses connect, because openDatabase would have migrated and seeded before the failure could
    // be staged.
    await expect(
      db.setUp(async (tx) => {
        // Both engines can roll back a CREATE TABLE, so this table must be gone once the callback
        // throws.
        await tx.exec('CREATE TABLE half_done (id INTEGER)');
        throw new Error('stopped half way');
      }),
    ).rejects.toThrow('stopped half way');
    await db.close();

    const opened = await openDatabase(target);
    // A full set of sectors shows that the failed attempt left nothing behind that would make the
    // seed think the database was already filled.
    expect((await counts(opened)).sectors).toBe(SECTORS.length);
    // The driver's own error class may come from another test file's realm, so match its message.
    await expect(opened.get('SELECT * FROM half_done')).rejects.toHaveProperty(
      'message',
      expect.stringMatching(/half_done/),
    );
    await opened.close();
  });

  it('moves a database of the first schema on to the current one, and the seed fills the new columns', async () => {
    const target = await temporaryDatabase();
    const old = connect(target);
    await old.setUp(async (tx) => {
      // Read first, as a real start does: an engine may keep the version in a table of its own.
      await tx.schemaVersion();
      // Runs the first entry alone and records version 1, without seeding. The next start must
      // then apply the entries from index 1 on and, finding no sectors, fill the tables in their
      // newest shape.
      await tx.exec(MIGRATIONS[0](tx.dialect));
      await tx.setSchemaVersion(1);
    });
    await old.close();

    const db = await openDatabase(target);
    expect(await db.setUp((tx) => tx.schemaVersion())).toBe(MIGRATIONS.length);
    // The plain fee column keeps the text as the seed gives it, while the columns added by the
    // second migration hold one wording for each language.
    expect(
      await db.get(
        "SELECT fee, fee_text_am, processing_time_text_om FROM services WHERE id = 'health-facility-licence'",
      ),
    ).toEqual({ fee: '2,500 ETB', fee_text_am: '2,500 ብር', processing_time_text_om: 'Guyyoota hojii 30' });
    await db.close();
  });
});

// Journal mode and folders belong to a database kept in a file, so the group is skipped, not
// failed, on another engine.
(TEST_ENGINE === 'sqlite' ? describe : describe.skip)('a SQLite file', () => {
  it('is created in WAL mode, in a folder that is made for it', async () => {
    const { databaseFile } = await temporaryDatabase();
    // Puts two folders that do not exist yet in front of the file name, so opening has to create
    // both.
    const db = await openDatabase({
      databaseFile: databaseFile.replace(/okalu\.sqlite$/, 'nested/deeper/okalu.sqlite'),
    });
    expect(await db.get('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
    await db.close();
  });
});
