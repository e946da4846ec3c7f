import Database from 'better-sqlite3';

import { removeTemporaryFiles, temporaryDatabaseFile } from '../testing/server';
import { MIGRATIONS } from './migrations';
import { openDatabase } from './open';

afterAll(removeTemporaryFiles);

const counts = (db: Database.Database) =>
  Object.fromEntries(
    ['sectors', 'services', 'service_items', 'service_windows', 'announcements', 'settings'].map((table) => [
      table,
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
    ]),
  );

describe('openDatabase', () => {
  it('creates, migrates and seeds a new file in WAL mode, in a folder it makes', () => {
    const file = temporaryDatabaseFile().replace(/okalu\.sqlite$/, 'nested/okalu.sqlite');
    const db = openDatabase(file);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    expect(counts(db).services).toBeGreaterThanOrEqual(40);
    db.close();
  });

  it('leaves the content of an existing file alone when it is opened again', () => {
    const file = temporaryDatabaseFile();
    const first = openDatabase(file);
    const seeded = counts(first);
    first.prepare("UPDATE sectors SET name_en = 'Renamed by the office' WHERE id = 'trade'").run();
    first.close();

    const again = openDatabase(file);
    expect(counts(again)).toEqual(seeded);
    expect(again.prepare("SELECT name_en FROM sectors WHERE id = 'trade'").get()).toEqual({ name_en: 'Renamed by the office' });
    again.close();
  });

  it('moves a file of the first schema on to the current one, and the seed fills the new columns', () => {
    const file = temporaryDatabaseFile();
    const old = new Database(file);
    old.exec(MIGRATIONS[0]);
    old.pragma('user_version = 1');
    old.close();

    const db = openDatabase(file);
    expect(db.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    expect(db.prepare("SELECT fee, fee_text_am, processing_time_text_om FROM services WHERE id = 'health-facility-licence'").get()).toEqual({
      fee: '2,500 ETB',
      fee_text_am: '2,500 ብር',
      processing_time_text_om: 'Guyyoota hojii 30',
    });
    db.close();
  });
});
