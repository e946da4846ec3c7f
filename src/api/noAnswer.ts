import { NetworkError, TimeoutError } from './client';

/**
 * Whether a failure is a request that got no answer at all (no network, name
 * not found, refused, reset, timed out), as opposed to an answer with an
 * error status (`ApiError`) or an answer the app cannot read.
 */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof NetworkError || error instanceof TimeoutError;
}
