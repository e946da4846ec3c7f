/**
 * Answers that the app drew ahead of the backend's word, each tied to the
 * answer it replaced. The saved copy keeps only what the backend confirmed:
 * a change shown at once must not outlive a request that never went through.
 */
const before = new WeakMap<object, unknown>();

/** `shown` stands in the cache for `confirmed` until the backend has taken the change. */
export function holdUnconfirmed(shown: object, confirmed: unknown): void {
  before.set(shown, confirmed);
}

/** The backend took the change: `shown` is its answer now. */
export function confirm(shown: object): void {
  before.delete(shown);
}

/** The latest answer the backend confirmed, looking through changes still under way. */
export function lastConfirmed(data: unknown): unknown {
  let current = data;
  while (typeof current === 'object' && current !== null && before.has(current))
    current = before.get(current);
  return current;
}
