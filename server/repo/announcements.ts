import type Database from 'better-sqlite3';

import type { Announcement } from '../../src/api/records';
import { readLocalized, type Row } from '../db/localized';
import { present, rowNumber } from './rows';

/** A notice counts as new for two weeks after it went out. */
const NEW_FOR_MS = 14 * 24 * 60 * 60 * 1000;

export type ReadMark = { deviceId: string; announcementId: number; readAt: string };

export function announcementsRepo(db: Database.Database) {
  const list = db.prepare<[string | null, number], Row>(`
    SELECT a.*, m.read_at
    FROM announcements a
    LEFT JOIN read_marks m ON m.announcement_id = a.id AND m.device_id = ?
    ORDER BY COALESCE(a.published_at, a.created_at) DESC, a.id DESC
    LIMIT ?`);
  const exists = db.prepare<[number], Row>('SELECT id FROM announcements WHERE id = ?');
  const mark = db.prepare<[string, number, string]>(
    'INSERT OR IGNORE INTO read_marks (device_id, announcement_id, read_at) VALUES (?, ?, ?)',
  );
  const marksOf = db.prepare<[string], Row>(
    'SELECT * FROM read_marks WHERE device_id = ? ORDER BY read_at, announcement_id',
  );
  const allMarks = db.prepare<[], Row>('SELECT * FROM read_marks ORDER BY read_at, announcement_id');
  const clearMarks = db.prepare('DELETE FROM read_marks');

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
    list(options: { deviceId?: string; limit?: number; mediaUrl: (path: string) => string }): Announcement[] {
      const now = Date.now();
      return list.all(options.deviceId ?? null, options.limit ?? -1).map((row) => {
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
    markRead(id: string, deviceId: string): boolean {
      const number = rowNumber(id);
      if (number === undefined || !exists.get(number)) return false;
      mark.run(deviceId, number, new Date().toISOString());
      return true;
    },

    marks: (deviceId?: string): ReadMark[] =>
      (deviceId === undefined ? allMarks.all() : marksOf.all(deviceId)).map(toMark),

    clearMarks: () => void clearMarks.run(),
  };
}
