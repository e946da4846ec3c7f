import type Database from 'better-sqlite3';

import type { FeedbackSubmission } from '../../src/api/records';
import type { Row } from '../db/localized';

export type StoredFeedback = FeedbackSubmission & { id: number; receivedAt: string };

export function feedbackRepo(db: Database.Database) {
  const insert = db.prepare(`
    INSERT INTO feedback (full_name, phone, address, title, category, content, device_id, locale, received_at)
    VALUES (@fullName, @phone, @address, @title, @category, @content, @deviceId, @locale, @receivedAt)`);
  const all = db.prepare<[], Row>('SELECT * FROM feedback ORDER BY id');
  const count = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM feedback');
  const clear = db.prepare('DELETE FROM feedback');

  return {
    add(submission: FeedbackSubmission): { id: number; receivedAt: string } {
      const receivedAt = new Date().toISOString();
      const { lastInsertRowid } = insert.run({ ...submission, receivedAt });
      return { id: Number(lastInsertRowid), receivedAt };
    },

    all: (): StoredFeedback[] =>
      all.all().map((row) => ({
        id: Number(row.id),
        fullName: String(row.full_name),
        phone: String(row.phone),
        address: String(row.address),
        title: String(row.title),
        category: String(row.category) as FeedbackSubmission['category'],
        content: String(row.content),
        deviceId: String(row.device_id),
        locale: String(row.locale) as FeedbackSubmission['locale'],
        receivedAt: String(row.received_at),
      })),

    count: () => count.get()?.count ?? 0,
    clear: () => void clear.run(),
  };
}
