import type { FeedbackCategory } from '@okalu/core/records';

import type { CopyKey } from '@/i18n/copy';

/** The copy key of each category's label; the code sent never depends on the language. */
export const CATEGORY_LABEL_KEYS = {
  COMPLAINT: 'feedbackCatComplaint',
  SUGGESTION: 'feedbackCatSuggestion',
  APPEAL: 'feedbackCatAppeal',
  SERVICE_REQUEST: 'feedbackCatServiceRequest',
  INFORMATION: 'feedbackCatInformation',
  INFRASTRUCTURE: 'feedbackCatInfrastructure',
  CORRUPTION: 'feedbackCatCorruption',
  OTHER: 'feedbackCatOther',
} as const satisfies Record<FeedbackCategory, CopyKey>;
