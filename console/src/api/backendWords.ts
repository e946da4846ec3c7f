import { PASSWORD_MESSAGES } from '@okalu/core/staff/passwordRules';

/**
 * Refusals the backend words in English whose meaning the catalogue holds,
 * so that a reader of another language gets them in theirs: a few by their
 * text, and the password rules that the console and the backend share.
 */
const BACKEND_WORDS: Readonly<Record<string, string>> = {
  'The feedback was changed meanwhile; reload it and try again.': 'okalu.errors.conflict',
  'An account with this email exists already.': 'okalu.errors.email_taken',
  ...Object.fromEntries(
    Object.entries(PASSWORD_MESSAGES).map(([code, text]) => [text, `okalu.password.problems.${code}`]),
  ),
};

/** The catalogue key of one of the backend's texts, when the catalogue has it. */
export const keyForText = (text: string): string | undefined => BACKEND_WORDS[text];

/** A catalogue key for the backend's one message, when it has one. */
export const catalogueKeyFor = (messages: readonly string[]) =>
  messages.length === 1 ? keyForText(messages[0]) : undefined;
