import type { FeedbackStatus } from '@okalu/core/records';

/** What the city says of one feedback: in review, not yet answered, unless `over` says otherwise. */
export const feedbackStatus = (id: string, over: Partial<FeedbackStatus> = {}): FeedbackStatus => ({
  id,
  category: 'APPEAL',
  title: 'Permit refused',
  status: 'IN_REVIEW',
  reply: null,
  createdAt: '2026-03-01T08:00:00.000Z',
  updatedAt: '2026-03-02T08:00:00.000Z',
  repliedAt: null,
  resolvedAt: null,
  ...over,
});
