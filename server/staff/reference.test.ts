/*
 * Covers how references are read and how old rows receive them. The first group feeds typed
 * spellings to normalReference and checks that newReference output passes through it unchanged.
 * The second builds a database that stops just before the staff migration, inserts feedback there,
 * and lets setUpDatabase finish the work. Reading the rows back then shows that they kept their
 * names and gained distinct references.
 */
import { MIGRATIONS } from '../db/migrations';
import { connect, setUpDatabase } from '../db/open';
import { removeTemporaryFiles, temporaryDatabase } from '../testing/server';
import { newReference, normalReference } from './reference';
import { staffSchema } from './schema';

afterAll(removeTemporaryFiles);

describe('a reference as a person gives it', () => {
  // The OK prefix is stripped before O turns into 0, otherwise it would no longer be recognised. U
  // has no look-alike digit and is refused, and 9QX leaves seven characters where eight are
  // needed.
  it.each([
    ['OK-7F3K-9QX2', 'OK-7F3K-9QX2'],
    ['ok-7f3k-9qx2', 'OK-7F3K-9QX2'],
    [' OK 7F3K 9QX2 ', 'OK-7F3K-9QX2'],
    ['7F3K9QX2', 'OK-7F3K-9QX2'],
    ['OK-7F3K-9QXO', 'OK-7F3K-9QX0'],
    ['OK-7F3K-9QXl', 'OK-7F3K-9QX1'],
    ['OK-7F3K-9QXU', undefined],
    ['OK-7F3K-9QX', undefined],
    ['42', undefined],
    ['OK-7F3K-9QX2-', 'OK-7F3K-9QX2'],
  ])('%j is %p', (input, stored) => {
    expect(normalReference(input)).toBe(stored);
  });

  it('reads back every new reference as itself', () => {
    for (let i = 0; i < 200; i++) {
      const reference = newReference();
      expect(normalReference(reference)).toBe(reference);
    }
  });
});

describe('feedback from before references', () => {
  it('gets a reference of its own when the database is brought up to date', async () => {
    const target = await temporaryDatabase();
    const db = connect(target);
    // The index doubles as the schema version: it equals the number of migrations applied before
    // the staff one.
    const staffStep = MIGRATIONS.indexOf(staffSchema);
    await db.setUp(async (tx) => {
      await tx.schemaVersion();
      for (const migration of MIGRATIONS.slice(0, staffStep)) await tx.exec(migration(tx.dialect));
      await tx.setSchemaVersion(staffStep);
      // Two rows, because one alone could not reveal a reference shared between rows.
      for (const name of ['Abebe', 'Chaltu']) {
        await tx.run(
          `INSERT INTO feedback (full_name, phone, address, title, category, content, device_id, locale, received_at)
           VALUES (?, '0911234567', 'Kebele 01', 'Old one', 'OTHER', 'Sent before references', 'device-old', 'en', ?)`,
          [name, new Date().toISOString()],
        );
      }
    });
    await setUpDatabase(db);
    const rows = await db.all<{ reference: string; status: string; full_name: string }>(
      'SELECT reference, status, full_name FROM feedback ORDER BY id',
    );
    await db.close();
    expect(rows.map((row) => [row.full_name, row.status])).toEqual([
      ['Abebe', 'NEW'],
      ['Chaltu', 'NEW'],
    ]);
    for (const row of rows) expect(normalReference(row.reference)).toBe(row.reference);
    expect(rows[0].reference).not.toBe(rows[1].reference);
  });
});
