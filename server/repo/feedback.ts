import type { FeedbackSubmission } from '@okalu/core/records';
import type { Queries } from '../db/engine';

export type StoredFeedback = FeedbackSubmission & { id: number; receivedAt: string };

const INSERT = `
    INSERT INTO feedback (full_name, phone, address, title, category, content, device_id, locale, received_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`;

export function feedbackRepo(db: Queries) {
  return {
    async add(submission: FeedbackSubmission): Promise<{ id: number; receivedAt: string }> {
      const receivedAt = new Date().toISOString();
      const { fullName, phone, address, title, category, content, deviceId, locale } = submission;
      const row = await db.get<{ id: number | string }>(INSERT, [
        fullName,
        phone,
        address,
        title,
        category,
        content,
        deviceId,
        locale,
        receivedAt,
      ]);
      return { id: Number(row?.id), receivedAt };
    },

    all: async (): Promise<StoredFeedback[]> =>
      (await db.all('SELECT * FROM feedback ORDER BY id')).map((row) => ({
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

    count: async () => Number((await db.get('SELECT COUNT(*) AS count FROM feedback'))?.count ?? 0),
    clear: () => db.run('DELETE FROM feedback'),
  };
}
