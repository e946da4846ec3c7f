import { trimWhiteSpace } from '@okalu/core/feedback/whiteSpace';
import type { Locale } from '@okalu/core/locale';
import type { FeedbackSubmission } from '@okalu/core/records';

import type { CompleteFeedback } from './feedbackForm';

/** The body of the feedback request; the phone keeps the blanks inside it. */
export function buildSubmission(
  form: CompleteFeedback,
  deviceId: string,
  locale: Locale,
): FeedbackSubmission {
  return {
    fullName: trimWhiteSpace(form.fullName),
    phone: trimWhiteSpace(form.phone),
    address: trimWhiteSpace(form.address),
    title: trimWhiteSpace(form.title),
    category: form.category,
    content: trimWhiteSpace(form.content),
    deviceId,
    locale,
  };
}
