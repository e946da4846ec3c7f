import { FEEDBACK_MAX_LENGTH, feedbackLength } from '@okalu/core/feedback/rules';
import type { Locale } from '@okalu/core/locale';

import { t } from '@/i18n/copy';
import type { FeedbackTextField } from './feedbackForm';

/** The share of a field's limit from which its counter shows. */
export const COUNTER_FROM = 0.8;

export type CharacterCount = { text: string; over: boolean };

/** The counter under a field near its limit, or nothing while the field has room to spare. */
export function characterCount(
  field: FeedbackTextField,
  value: string,
  locale: Locale,
): CharacterCount | undefined {
  const length = feedbackLength(value);
  const max = FEEDBACK_MAX_LENGTH[field];
  if (length < max * COUNTER_FROM) return undefined;
  const text = t(locale, 'feedbackCharacterCount', { count: String(length), max: String(max) });
  return { text, over: length > max };
}
