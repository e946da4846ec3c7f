/*
 * Builds a database as it stood just before the migration that adds replied_at, puts three
 * feedback rows in it, closes it and opens it again with openDatabase, which runs the remaining
 * migrations over those rows. The rows cover a reply with a last change, no reply, and a reply
 * without a last change.
 */
import { removeTemporaryFiles, temporaryDatabase } from '../testing/server';
import { SQLITE } from './dialect';
import { MIGRATIONS } from './migrations';
import { connect, openDatabase } from './open';

afterAll(removeTemporaryFiles);

const ADD = `INSERT INTO feedback (reference, full_name, phone, address, title, category, content, device_id, locale,
  received_at, updated_at, status, reply) VALUES (?, 'A', '1', 'B', 'T', 'COMPLAINT', 'C', 'd', 'en', ?, ?, ?, ?)`;

describe('a database from before reply dates were kept', () => {
  // The index found is also the number of migrations before this one, so it serves both as the end
  // of the slice to apply and as the version to record; migrate then resumes at the replied_at
  // step.
  const step = MIGRATIONS.findIndex((migration) => migration(SQLITE).includes('replied_at'));
  it('dates each kept reply by the row’s last change, and leaves rows without one undated', async () => {
    const target = await temporaryDatabase();
    const old = connect(target);
    await old.setUp(async (tx) => {
      await tx.schemaVersion();
      for (const migration of MIGRATIONS.slice(0, step)) await tx.exec(migration(tx.dialect));
      await tx.setSchemaVersion(step);
      await tx.run(ADD, [
        'OK-AAAA-AAAA',
        '2026-03-01T08:00:00.000Z',
        '2026-03-04T10:00:00.000Z',
        'RESOLVED',
        'Done.',
      ]);
      await tx.run(ADD, [
        'OK-BBBB-BBBB',
        '2026-03-02T08:00:00.000Z',
        '2026-03-03T09:00:00.000Z',
        'IN_REVIEW',
        null,
      ]);
      // With updated_at null, COALESCE falls back to received_at, so this reply is dated 2 March
      // at 08:00.
      await tx.run(ADD, ['OK-CCCC-CCCC', '2026-03-02T08:00:00.000Z', null, 'NEW', 'Thank you.']);
    });
    await old.close();

    const db = await openDatabase(target);
    expect(await db.all('SELECT reference, replied_at FROM feedback ORDER BY reference')).toEqual([
      { reference: 'OK-AAAA-AAAA', replied_at: '2026-03-04T10:00:00.000Z' },
      { reference: 'OK-BBBB-BBBB', replied_at: null },
      { reference: 'OK-CCCC-CCCC', replied_at: '2026-03-02T08:00:00.000Z' },
    ]);
    await db.close();
  });
});
