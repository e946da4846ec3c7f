const unanswered = new WeakSet<object>();

/**
 * Records that this failure is a request that got no answer at all and yields
 * it, unchanged unless it is no object (then as an Error with its text).
 */
export function markNoAnswer(error: unknown): object {
  const failure = error !== null && typeof error === 'object' ? error : new Error(String(error));
  unanswered.add(failure);
  return failure;
}

/**
 * Whether a failure is a request that got no answer at all (no network, name
 * not found, refused, reset, timed out), as opposed to an answer with an
 * error status (`ApiError`) or an answer the app cannot read.
 */
export function isNoAnswer(error: unknown): boolean {
  return error !== null && typeof error === 'object' && unanswered.has(error);
}
