/**
 * The rules a feedback submission must meet, shared by the app's form and the
 * reference backend so that both refuse exactly the same texts.
 */
import { FEEDBACK_CATEGORIES } from '../records';
import { hasForbiddenCharacters, visibleLength } from './characters';
import { FEEDBACK_FIELDS, type FeedbackField } from './messages';
import { removeWhiteSpace, trimWhiteSpace } from './whiteSpace';

export { FEEDBACK_FIELDS, FEEDBACK_RULE_MESSAGES, type FeedbackField } from './messages';

type TextField = Exclude<FeedbackField, 'category'>;

/** The fields as typed or received; a category not yet chosen is null. */
export type FeedbackFields = Readonly<Record<TextField, string> & { category: string | null }>;

/**
 * The most each field may hold, in UTF-16 code units after trimming. The form
 * refuses more before sending, in the reader's language; the backend refuses
 * more from any other sender.
 */
export const FEEDBACK_MAX_LENGTH = {
  fullName: 100,
  phone: 40,
  address: 200,
  title: 150,
  content: 4000,
} as const satisfies Record<TextField, number>;

/** The longest device id the backend keeps. */
export const LINE_MAX = 200;

/** How much of a field's limit is used, as the form counts and the backend checks it. */
export function feedbackLength(text: string): number {
  return trimWhiteSpace(text).length;
}

const MIN_LENGTH = { fullName: 2, address: 2, title: 3, content: 10 } as const;
const PHONE_MIN_LENGTH = 9;
const PHONE_CHARACTERS = /^[0-9+\-()]*$/;

/**
 * "characters": the text holds what cannot be sent; "tooLong": it is past its
 * field's limit; "rule": it breaks the field's own rule.
 */
export type FeedbackProblem = 'characters' | 'tooLong' | 'rule';
export type FeedbackProblems = Partial<Record<FeedbackField, FeedbackProblem>>;

/**
 * A phone number as people write it: white space anywhere is ignored, and
 * what remains is at least nine of the digits and "+", "-", "(" and ")".
 */
export function isValidPhone(phone: string): boolean {
  const compact = removeWhiteSpace(phone);
  return compact.length >= PHONE_MIN_LENGTH && PHONE_CHARACTERS.test(compact);
}

function breaksRule(field: FeedbackField, value: string | null): boolean {
  if (field === 'category')
    return value === null || !(FEEDBACK_CATEGORIES as readonly string[]).includes(value);
  const text = trimWhiteSpace(value ?? '');
  if (field === 'phone') return !isValidPhone(text);
  return visibleLength(text) < MIN_LENGTH[field];
}

/**
 * Every field is checked, so that all messages can be shown at once. Texts
 * are judged trimmed; only the content may hold tabs and line breaks inside.
 */
export function feedbackProblems(values: FeedbackFields): FeedbackProblems {
  const problems: FeedbackProblems = {};
  for (const field of FEEDBACK_FIELDS) {
    const value = values[field];
    // A category is a code from a fixed list: its own rule says all there is to say.
    const trimmed = value === null ? null : trimWhiteSpace(value);
    if (field !== 'category' && hasForbiddenCharacters(trimmed ?? '', { lines: field === 'content' })) {
      problems[field] = 'characters';
    } else if (field !== 'category' && feedbackLength(value ?? '') > FEEDBACK_MAX_LENGTH[field]) {
      problems[field] = 'tooLong';
    } else if (breaksRule(field, trimmed)) {
      problems[field] = 'rule';
    }
  }
  return problems;
}
