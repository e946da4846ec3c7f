import type { FeedbackFollowUp } from '@okalu/core/answers';
import type { FeedbackSubmission } from '@okalu/core/records';

import type { Queries } from '../db/engine';
import { newReference } from '../staff/reference';

/** `id` is the reference the resident was given. */
export type StoredFeedback = FeedbackSubmission & { id: string; receivedAt: string };

// Nothing is stored on a clash of either the reference or the form's key.
const INSERT = `
    INSERT INTO feedback (reference, full_name, phone, address, title, category, content, device_id, locale,
      received_at, updated_at, status, idempotency_key)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'NEW', ?) ON CONFLICT DO NOTHING RETURNING reference`;

/** How long a form's key answers a resend with the first answer. */
export const IDEMPOTENCY_WINDOW_MS = 24 * 60 * 60 * 1000;

export type Receipt = { id: string; receivedAt: string };

/** A clash of two random references is rare beyond belief; a few draws make it impossible in practice. */
const REFERENCE_DRAWS = 5;

export function feedbackRepo(db: Queries) {
  return {
    /**
     * Stores a submission and answers its reference; with a form's `key`, a
     * resend within the window answers the first submission's receipt.
     */
    async add(submission: FeedbackSubmission, key?: string): Promise<Receipt> {
      const now = Date.now();
      const receivedAt = new Date(now).toISOString();
      const { fullName, phone, address, title, category, content, deviceId, locale } = submission;
      const first = async () => {
        const row = await db.get<{ reference: string; received_at: string }>(
          'SELECT reference, received_at FROM feedback WHERE idempotency_key = ?',
          [key ?? null],
        );
        return row && { id: String(row.reference), receivedAt: String(row.received_at) };
      };
      if (key) {
        // A key older than the window is free again: its row no longer answers for it.
        await db.run(
          'UPDATE feedback SET idempotency_key = NULL WHERE idempotency_key = ? AND received_at < ?',
          [key, new Date(now - IDEMPOTENCY_WINDOW_MS).toISOString()],
        );
        const earlier = await first();
        if (earlier) return earlier;
      }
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
          key ?? null,
        ]);
        if (row) return { id: row.reference, receivedAt };
        // Sent twice at once: the other one stored it.
        const earlier = key ? await first() : undefined;
        if (earlier) return earlier;
      }
      throw new Error('No free feedback reference was found');
    },

    /** The resident's view, only for the device that sent it. */
    async followUp(reference: string, deviceId: string): Promise<FeedbackFollowUp | undefined> {
      const row = await db.get(
        `SELECT reference, category, title, status, reply, received_at, updated_at, replied_at, closed_at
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
          repliedAt: row.reply === null || row.replied_at === null ? null : String(row.replied_at),
          resolvedAt: row.closed_at === null ? null : String(row.closed_at),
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
