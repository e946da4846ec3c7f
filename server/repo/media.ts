import type { Queries } from '../db/engine';

export type StoredPicture = { contentType: string; bytes: Buffer };

/** Pictures by their stored name; a name is written once and never changes. */
export function mediaRepo(db: Queries) {
  return {
    /** Keeps the bytes under the name unless they are kept already, by this process or another. */
    async keep(name: string, contentType: string, bytes: Buffer): Promise<void> {
      await db.run(
        'INSERT INTO media (name, content_type, bytes, stored_at) VALUES (?, ?, ?, ?) ON CONFLICT (name) DO NOTHING',
        [name, contentType, bytes, new Date().toISOString()],
      );
    },
    async find(name: string): Promise<StoredPicture | undefined> {
      const row = await db.get<{ content_type: string; bytes: Buffer }>(
        'SELECT content_type, bytes FROM media WHERE name = ?',
        [name],
      );
      return row && { contentType: row.content_type, bytes: Buffer.from(row.bytes) };
    },
    async has(name: string): Promise<boolean> {
      return (await db.get('SELECT 1 AS one FROM media WHERE name = ?', [name])) !== undefined;
    },
  };
}
