/** A saved answer older than this is not shown any more, online or not. */
export const SAVED_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
