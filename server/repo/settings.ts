import type Database from 'better-sqlite3';

export function settingsRepo(db: Database.Database) {
  const all = db.prepare<[], { key: string; value: string }>('SELECT key, value FROM settings');
  const one = db.prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?');

  return {
    all(): Record<string, unknown> {
      return Object.fromEntries(all.all().map(({ key, value }) => [key, JSON.parse(value)]));
    },
    get(key: string): unknown {
      const row = one.get(key);
      return row ? JSON.parse(row.value) : undefined;
    },
  };
}
