import type { FeedbackStatuses } from '@okalu/core/records';

import { type Seen, type SeenByReference, seenOf } from './seenFeedback';

/** A case never looked at since it was sent stands as the resident left it: received, unanswered. */
export const AS_SENT: Seen = { status: 'NEW', reply: null };

/**
 * The references, in the order given, whose status or reply the city changed
 * since the resident last saw them. A case the city says nothing of (a
 * reference it does not know, a follow-up that failed) is no news.
 */
export function changedFeedback(
  statuses: FeedbackStatuses | undefined,
  seen: SeenByReference,
  references: readonly string[],
): string[] {
  if (!statuses) return [];
  return references.filter((reference) => {
    const status = statuses[reference];
    if (!status) return false;
    const now = seenOf(status);
    const before = seen[reference] ?? AS_SENT;
    return now.status !== before.status || now.reply !== before.reply;
  });
}
