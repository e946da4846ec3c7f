/**
 * The answers of the two writes and of every failure. The app reads them by
 * the client's own rules, without these schemas; the backend serialises and
 * documents its answers by them. The writes' answers are kept with the
 * records, where the endpoint table takes them without the rest of this
 * module coming into the app.
 */
import { FEEDBACK_STATUSES, FeedbackReceiptSchema, ReadMarkAnswerSchema } from './records';
import * as v from './valibot';

export { FeedbackReceiptSchema, ReadMarkAnswerSchema };

/** A failure: the app shows `message`, or the texts of a list joined by ", ". */
export const ErrorAnswerSchema = v.object({
  message: v.union([v.string(), v.array(v.string())]),
});

/** Where a resident's feedback stands: nothing of the sender or of the office's notes. */
export const FeedbackFollowUpSchema = v.object({
  id: v.string(),
  category: v.string(),
  title: v.string(),
  status: v.picklist(FEEDBACK_STATUSES),
  reply: v.nullable(v.string()),
  createdAt: v.string(),
  updatedAt: v.string(),
  /** When the reply shown was last written; null without a reply. */
  repliedAt: v.nullable(v.string()),
  /** When the case was resolved or rejected; null while it is open, and again once reopened. */
  resolvedAt: v.nullable(v.string()),
});

/** What a load balancer asks of a process: whether it is up, whether it can serve. */
export const HealthAnswerSchema = v.object({ status: v.picklist(['up', 'ready']) });

export type ErrorAnswer = v.InferOutput<typeof ErrorAnswerSchema>;
export type FeedbackReceipt = v.InferOutput<typeof FeedbackReceiptSchema>;
export type FeedbackFollowUp = v.InferOutput<typeof FeedbackFollowUpSchema>;
export type HealthAnswer = v.InferOutput<typeof HealthAnswerSchema>;
export type ReadMarkAnswer = v.InferOutput<typeof ReadMarkAnswerSchema>;
