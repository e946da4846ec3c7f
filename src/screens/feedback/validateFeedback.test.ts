/*
 * Checks which message key each failing field gets, from the untouched form through a shared table
 * of cases to a missing category. Each case changes a valid form, so only the changed fields can
 * account for the messages.
 */
import { FEEDBACK_CASES, VALID_FIELDS } from '../../../testing/feedbackCases';
import { EMPTY_FEEDBACK, type FeedbackValues } from './feedbackForm';
import { validateFeedback } from './validateFeedback';

const VALID = VALID_FIELDS;

const SIX_MESSAGES = {
  fullName: 'feedbackErrorFullName',
  phone: 'feedbackErrorPhone',
  address: 'feedbackErrorAddress',
  title: 'feedbackErrorTitleField',
  category: 'feedbackErrorCategory',
  content: 'feedbackErrorContent',
} as const;

/**
 * A passing form gives an empty object, so a case that expects no messages can be compared in the
 * same way as a failing one.
 */
function errorsOf(values: FeedbackValues) {
  const check = validateFeedback(values);
  return check.ok ? {} : check.errors;
}

describe('validateFeedback', () => {
  it('reports all six messages at once for the untouched form', () => {
    expect(errorsOf(EMPTY_FEEDBACK)).toEqual(SIX_MESSAGES);
  });

  it('passes a complete form and hands it on with its category', () => {
    expect(validateFeedback(VALID)).toEqual({ ok: true, form: VALID });
  });

  it.each(FEEDBACK_CASES)('%s', (_, change, expected) => {
    // The table names reasons, not copy keys. A phone with reason "rule" becomes
    // feedbackErrorPhone, while "characters" and "tooLong" give the same key whichever field they
    // belong to.
    const messages = Object.fromEntries(
      Object.entries(expected).map(([field, reason]) => [
        field,
        reason === 'rule'
          ? SIX_MESSAGES[field as keyof FeedbackValues]
          : { characters: 'feedbackErrorCharacters', tooLong: 'feedbackErrorTooLong' }[reason],
      ]),
    );
    expect(errorsOf({ ...VALID_FIELDS, ...change })).toEqual(messages);
  });

  it('asks for a category when none is chosen', () => {
    expect(errorsOf({ ...VALID, category: null })).toEqual({ category: 'feedbackErrorCategory' });
  });
});
