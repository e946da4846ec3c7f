import type { FeedbackFollowUp } from '@okalu/core/answers';
import type { FeedbackSubmission } from '@okalu/core/records';

import type { Queries } from '../db/engine';
import { newReference } from '../staff/reference';

/** `id` is the reference the resident was given. */
export type StoredFeedback = FeedbackSubmission & { id: string; receivedAt: string };

const INSERT = `
    INSERT INTO feedback (reference, full_name, phone, address, title, category, content, device_id, locale,
      received_at, updated_at, status)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'NEW') ON CONFLICT (reference) DO NOTHING RETURNING reference`;

/** A clash of two random references is rare beyond belief; a few draws make it impossible in practice. */
const REFERENCE_DRAWS = 5;

export function feedbackRepo(db: Queries) {
  return {
    async add(submission: FeedbackSubmission): Promise<{ id: string; receivedAt: string }> {
      const receivedAt = new Date().toISOString();
      const { fullName, phone, address, title, category, content, deviceId, locale } = submission;
      for (let draw = 0; draw < REFERENCE_DRAWS; draw += 1) {
        const row = await db.get<{ reference: string }>(INSERT, [
          newReference(),
          fullName,
          phone,
          address,
          title,
          category,
          content,
          deviceId,
          locale,
          receivedAt,
          receivedAt,
        ]);
        if (row) return { id: row.reference, receivedAt };
      }
      throw new Error('No free feedback reference was found');
    },

    /** The resident's view, only for the device that sent it. */
    async followUp(reference: string, deviceId: string): Promise<FeedbackFollowUp | undefined> {
      const row = await db.get(
        `SELECT reference, category, title, status, reply, received_at, updated_at
         FROM feedback WHERE reference = ? AND device_id = ? AND device_id <> ''`,
        [reference, deviceId],
      );
      return (
        row && {
          id: String(row.reference),
          category: String(row.category),
          title: String(row.title),
          status: String(row.status) as FeedbackFollowUp['status'],
          reply: row.reply === null ? null : String(row.reply),
          createdAt: String(row.received_at),
          updatedAt: String(row.updated_at ?? row.received_at),
        }
      );
    },

    all: async (): Promise<StoredFeedback[]> =>
      (await db.all('SELECT * FROM feedback ORDER BY id')).map((row) => ({
        id: String(row.reference),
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
