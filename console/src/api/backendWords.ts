/**
 * Refusals the backend words in English whose meaning the catalogue holds,
 * so that a reader of another language gets them in theirs.
 */
const BACKEND_WORDS: Readonly<Record<string, string>> = {
  'The feedback was changed meanwhile; reload it and try again.': 'okalu.errors.conflict',
  'An account with this email exists already.': 'okalu.errors.email_taken',
};

/** A catalogue key for the backend's one message, when it has one. */
export const catalogueKeyFor = (messages: readonly string[]) =>
  messages.length === 1 ? BACKEND_WORDS[messages[0]] : undefined;
