/*
 * Reads settings kept as JSON text, one row per key, and parses each value on the way out.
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
      // A stored JSON null comes back as null, so undefined tells that the key has no row.
      return row ? JSON.parse(row.value) : undefined;
    },
  };
}
