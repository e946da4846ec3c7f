/**
 * The backend's own check of a feedback submission. It repeats the form's
 * rules, since a request may come from anything, and adds the limits that
 * keep one row a sensible size.
 */
import { FEEDBACK_CATEGORIES, type FeedbackSubmission } from '../../src/api/records';
import { LOCALES } from '../db/localized';

export const LINE_MAX = 200;
export const CONTENT_MAX = 4000;

type Member = keyof FeedbackSubmission;

type Rule = {
  member: Member;
  max: number;
  /** The message when the value breaks the member's rule, else undefined. */
  check: (value: string) => string | undefined;
};

const minLength = (min: number, message: string) => (value: string) =>
  value.length < min ? message : undefined;

const oneOf = (allowed: readonly string[], message: string) => (value: string) =>
  allowed.includes(value) ? undefined : message;

function checkPhone(value: string): string | undefined {
  const compact = value.replace(/\s/g, '');
  return compact.length < 9 || !/^[0-9+\-()]*$/.test(compact) ? 'Please enter a valid phone number.' : undefined;
}

const RULES: Rule[] = [
  { member: 'fullName', max: LINE_MAX, check: minLength(2, 'Please enter your full name.') },
  { member: 'phone', max: LINE_MAX, check: checkPhone },
  { member: 'address', max: LINE_MAX, check: minLength(2, 'Please enter your address or location.') },
  { member: 'title', max: LINE_MAX, check: minLength(3, 'Please enter a short title.') },
  { member: 'category', max: LINE_MAX, check: oneOf(FEEDBACK_CATEGORIES, 'Please select a category.') },
  {
    member: 'content',
    max: CONTENT_MAX,
    check: minLength(10, 'Please describe your request (at least 10 characters).'),
  },
  { member: 'deviceId', max: LINE_MAX, check: minLength(1, 'deviceId is required.') },
  { member: 'locale', max: LINE_MAX, check: oneOf(LOCALES, `locale must be one of ${LOCALES.join(', ')}.`) },
];

export type FeedbackCheck =
  | { ok: true; submission: FeedbackSubmission }
  | { ok: false; messages: string[] };

/** Checks every member and reports one message per failing member, in the form's order. */
export function checkFeedback(body: unknown): FeedbackCheck {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { ok: false, messages: ['The request body must be a JSON object.'] };
  }
  const input = body as Record<string, unknown>;
  const messages: string[] = [];
  const submission: Record<string, string> = {};
  for (const { member, max, check } of RULES) {
    const raw = input[member] ?? '';
    if (typeof raw !== 'string') {
      messages.push(`${member} must be text.`);
      continue;
    }
    // Lengths count UTF-16 code units after trimming, as the form counts them.
    const value = raw.trim();
    const problem = value.length > max ? `${member} must be at most ${max} characters.` : check(value);
    if (problem) messages.push(problem);
    submission[member] = value;
  }
  return messages.length
    ? { ok: false, messages }
    : { ok: true, submission: submission as FeedbackSubmission };
}
