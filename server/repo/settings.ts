/*
 * Keeps settings as JSON text, one row per key, so that a value comes back from a read in the
 * shape it was written in.
 */
import type { Queries } from '../db/engine';

export function settingsRepo(db: Queries) {
  return {
    async all(): Promise<Record<string, unknown>> {
      const rows = await db.all<{ key: string; value: string }>('SELECT key, value FROM settings');
      return Object.fromEntries(rows.map(({ key, value }) => [key, JSON.parse(value)]));
    },
    async get(key: string): Promise<unknown> {
      const row = await db.get<{ value: string }>('SELECT value FROM settings WHERE key = ?', [key]);
      // A key with no row answers undefined, which a caller can tell from a stored null.
      return row ? JSON.parse(row.value) : undefined;
    },
    async set(key: string, value: unknown) {
      await db.run(
        'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
        [key, JSON.stringify(value)],
      );
    },
  };
}
