import type { Announcement } from '@okalu/core/records';

import type { Queries } from '../db/engine';
import { readLocalized, type Row } from '../db/localized';
import { present, rowNumber } from './rows';

/** A notice counts as new for two weeks after it went out. */
const NEW_FOR_MS = 14 * 24 * 60 * 60 * 1000;

export type ReadMark = { deviceId: string; announcementId: number; readAt: string };

const LIST = `
    SELECT a.*, m.read_at
    FROM announcements a
    LEFT JOIN read_marks m ON m.announcement_id = a.id AND m.device_id = ?
    WHERE a.published = 1
    ORDER BY COALESCE(a.published_at, a.created_at) DESC, a.id DESC`;

export function announcementsRepo(db: Queries) {
  const toMark = (row: Row): ReadMark => ({
    deviceId: String(row.device_id),
    announcementId: Number(row.announcement_id),
    readAt: String(row.read_at),
  });

  return {
    /**
     * Newest first. `mediaUrl` makes image paths absolute, since the app uses
     * an announcement's picture address exactly as sent.
     */
    async list(options: {
      deviceId?: string;
      limit?: number;
      mediaUrl: (path: string) => string;
    }): Promise<Announcement[]> {
      const deviceId = options.deviceId ?? null;
      const rows =
        options.limit === undefined
          ? await db.all(LIST, [deviceId])
          : await db.all(`${LIST} LIMIT ?`, [deviceId, options.limit]);
      const now = Date.now();
      return rows.map((row) => {
        const shownSince = Date.parse(String(row.published_at ?? row.created_at));
        const read = row.read_at !== null;
        return {
          id: Number(row.id),
          title: readLocalized(row, 'title'),
          content: readLocalized(row, 'content'),
          publishedAt: present(row.published_at),
          createdAt: present(row.created_at),
          imageUrl: row.image_path === null ? undefined : options.mediaUrl(String(row.image_path)),
          isNew: now - shownSince < NEW_FOR_MS,
          isRead: read,
          isReadByMe: read,
        };
      });
    },

    /** Whether the mark could be recorded: false for an id that names no announcement. */
    async markRead(id: string, deviceId: string): Promise<boolean> {
      const number = rowNumber(id);
      if (number === undefined) return false;
      if (!(await db.get('SELECT id FROM announcements WHERE id = ? AND published = 1', [number])))
        return false;
      // A second mark of the same notice, from any process, keeps the first.
      await db.run(
        'INSERT INTO read_marks (device_id, announcement_id, read_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
        [deviceId, number, new Date().toISOString()],
      );
      return true;
    },

    marks: async (deviceId?: string): Promise<ReadMark[]> =>
      (deviceId === undefined
        ? await db.all('SELECT * FROM read_marks ORDER BY read_at, announcement_id')
        : await db.all('SELECT * FROM read_marks WHERE device_id = ? ORDER BY read_at, announcement_id', [
            deviceId,
          ])
      ).map(toMark),

    clearMarks: () => db.run('DELETE FROM read_marks'),
  };
}
