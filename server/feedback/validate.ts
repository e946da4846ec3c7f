/**
 * The backend's own check of a feedback submission. It applies the form's
 * rules, since a request may come from anything, and adds the limits that
 * keep one row a sensible size.
 */
import { hasForbiddenCharacters } from '@okalu/core/feedback/characters';
import {
  FEEDBACK_MAX_LENGTH,
  FEEDBACK_RULE_MESSAGES,
  type FeedbackField,
  type FeedbackProblem,
  feedbackProblems,
  LINE_MAX,
} from '@okalu/core/feedback/rules';
import { trimWhiteSpace } from '@okalu/core/feedback/whiteSpace';
import type { FeedbackSubmission } from '@okalu/core/records';

import { LOCALES } from '../db/localized';

type Member = keyof FeedbackSubmission;

/** Every member in the form's order, then the two the app adds. */
const MEMBERS: readonly Member[] = [
  'fullName',
  'phone',
  'address',
  'title',
  'category',
  'content',
  'deviceId',
  'locale',
];

/** The form's own limits for its fields; the members the app fills in keep to one line's. */
const maxOf = (member: Member): number =>
  member === 'category' || member === 'deviceId' || member === 'locale'
    ? LINE_MAX
    : FEEDBACK_MAX_LENGTH[member];

export const charactersMessage = (member: Member) =>
  `${member} has control characters or a broken character pair.`;

const tooLongMessage = (member: Member) => `${member} must be at most ${maxOf(member)} characters.`;

function fieldMessage(field: FeedbackField, problem: FeedbackProblem): string {
  // The answer speaks English, the language of the form's own messages.
  if (problem === 'characters') return charactersMessage(field);
  return problem === 'tooLong' ? tooLongMessage(field) : FEEDBACK_RULE_MESSAGES[field];
}

/** The members the form does not check: the app fills them in itself. */
function deviceMessage(member: 'deviceId' | 'locale', value: string): string | undefined {
  if (member === 'locale') {
    return (LOCALES as readonly string[]).includes(value)
      ? undefined
      : `locale must be one of ${LOCALES.join(', ')}.`;
  }
  if (!value) return 'deviceId is required.';
  return hasForbiddenCharacters(value, { lines: false }) ? charactersMessage(member) : undefined;
}

export type FeedbackCheck = { ok: true; submission: FeedbackSubmission } | { ok: false; messages: string[] };

/** Checks every member and reports one message per failing member, in the form's order. */
export function checkFeedback(body: unknown): FeedbackCheck {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { ok: false, messages: ['The request body must be a JSON object.'] };
  }
  const input = body as Record<string, unknown>;
  const problems: Partial<Record<Member, string>> = {};
  const submission: Record<string, string> = {};
  for (const member of MEMBERS) {
    const raw = input[member] ?? '';
    if (typeof raw !== 'string') problems[member] = `${member} must be text.`;
    else {
      // Trimmed with the form's own set of white space.
      submission[member] = trimWhiteSpace(raw);
      if (submission[member].length > maxOf(member)) {
        problems[member] = tooLongMessage(member);
      }
    }
  }
  const fields = feedbackProblems({
    fullName: submission.fullName ?? '',
    phone: submission.phone ?? '',
    address: submission.address ?? '',
    title: submission.title ?? '',
    category: submission.category ?? '',
    content: submission.content ?? '',
  });
  for (const [field, problem] of Object.entries(fields) as [FeedbackField, FeedbackProblem][]) {
    problems[field] ??= fieldMessage(field, problem);
  }
  for (const member of ['deviceId', 'locale'] as const) {
    if (member in submission) problems[member] ??= deviceMessage(member, submission[member]);
  }
  const messages = MEMBERS.flatMap((member) => problems[member] ?? []);
  return messages.length
    ? { ok: false, messages }
    : { ok: true, submission: submission as FeedbackSubmission };
}
