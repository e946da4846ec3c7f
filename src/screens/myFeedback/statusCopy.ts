import type { FeedbackStatusName } from '@okalu/core/records';

import type { CopyKey } from '@/i18n/copy';

/** The copy key of each status the city gives; the code itself is never shown. */
export const STATUS_LABEL_KEYS = {
  NEW: 'feedbackStatusNew',
  IN_REVIEW: 'feedbackStatusInReview',
  RESOLVED: 'feedbackStatusResolved',
  REJECTED: 'feedbackStatusRejected',
} as const satisfies Record<FeedbackStatusName, CopyKey>;
