import type { CopyKey } from '@/i18n/copy';
import type { CompleteFeedback, FeedbackField, FeedbackValues } from './feedbackForm';
import { removeWhiteSpace, trimWhiteSpace } from './whiteSpace';

/** The copy key of each failing field's message. */
export type FeedbackErrorKeys = Partial<Record<FeedbackField, CopyKey>>;

export type FeedbackCheck =
  | { ok: true; form: CompleteFeedback }
  | { ok: false; errors: FeedbackErrorKeys };

const PHONE_MIN_LENGTH = 9;
const PHONE_CHARACTERS = /^[0-9+\-()]*$/;

/**
 * A phone number as people write it: blanks anywhere are ignored, and what
 * remains is at least nine of the digits and "+", "-", "(" and ")".
 */
export function isValidPhone(phone: string): boolean {
  const compact = removeWhiteSpace(phone);
  return compact.length >= PHONE_MIN_LENGTH && PHONE_CHARACTERS.test(compact);
}

/** Lengths are UTF-16 code units, which is what String.length counts. */
function shorterThan(text: string, min: number): boolean {
  return trimWhiteSpace(text).length < min;
}

/** Every rule runs, so the user sees all messages at once. */
export function validateFeedback(values: FeedbackValues): FeedbackCheck {
  const errors: FeedbackErrorKeys = {};
  if (shorterThan(values.fullName, 2)) errors.fullName = 'feedbackErrorFullName';
  if (!isValidPhone(values.phone)) errors.phone = 'feedbackErrorPhone';
  if (shorterThan(values.address, 2)) errors.address = 'feedbackErrorAddress';
  if (shorterThan(values.title, 3)) errors.title = 'feedbackErrorTitleField';
  if (values.category === null) errors.category = 'feedbackErrorCategory';
  if (shorterThan(values.content, 10)) errors.content = 'feedbackErrorContent';

  if (values.category === null || Object.keys(errors).length > 0) return { ok: false, errors };
  return { ok: true, form: { ...values, category: values.category } };
}
