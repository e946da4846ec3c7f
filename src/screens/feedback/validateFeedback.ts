import { type FeedbackField, type FeedbackProblem, feedbackProblems } from '@okalu/core/feedback/rules';

import type { CopyKey } from '@/i18n/copy';
import type { CompleteFeedback, FeedbackValues } from './feedbackForm';

/** The message of each field's own rule. */
const RULE_MESSAGES = {
  fullName: 'feedbackErrorFullName',
  phone: 'feedbackErrorPhone',
  address: 'feedbackErrorAddress',
  title: 'feedbackErrorTitleField',
  category: 'feedbackErrorCategory',
  content: 'feedbackErrorContent',
} as const satisfies Record<FeedbackField, CopyKey>;

function messageKey(field: FeedbackField, problem: FeedbackProblem): CopyKey {
  // A text that holds control characters or broken pairs is told so, whichever field it is.
  if (problem === 'characters') return 'feedbackErrorCharacters';
  return problem === 'tooLong' ? 'feedbackErrorTooLong' : RULE_MESSAGES[field];
}

/** The copy key of each failing field's message. */
export type FeedbackErrorKeys = Partial<Record<FeedbackField, CopyKey>>;

export type FeedbackCheck = { ok: true; form: CompleteFeedback } | { ok: false; errors: FeedbackErrorKeys };

/** Every rule runs, so the user sees all messages at once. */
export function validateFeedback(values: FeedbackValues): FeedbackCheck {
  const errors: FeedbackErrorKeys = {};
  for (const [field, problem] of Object.entries(feedbackProblems(values)) as [
    FeedbackField,
    FeedbackProblem,
  ][]) {
    errors[field] = messageKey(field, problem);
  }
  if (values.category === null || Object.keys(errors).length > 0) return { ok: false, errors };
  return { ok: true, form: { ...values, category: values.category } };
}
