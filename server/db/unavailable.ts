/**
 * A database that cannot answer now: locked by another process past the wait
 * allowed, timed out, restarting or out of reach. Such failures answer 503
 * with Retry-After, which the app shows as "try again", instead of a 500.
 */

/** How long a statement may wait for a lock or run before its request is answered 503. */
export const DEFAULT_DATABASE_TIMEOUT_MS = 5000;

/** Seconds a client should wait before asking again. */
export const RETRY_AFTER_SECONDS = 5;

/** Thrown where an engine gave up waiting; its cause is the engine's own error. */
export class DatabaseUnavailable extends Error {}

// PostgreSQL: query canceled (statement_timeout), lock not available, the server shutting down or
// starting, too many connections, a database that is gone, and every connection exception (class 08).
const POSTGRES_CODES = /^(57014|55P03|57P0[1-3]|53300|3D000|08...)$/;
const NODE_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'ENOTFOUND', 'EHOSTUNREACH']);
// What pg says without a code: a pool that could not hand out a connection in time, a dropped one.
const POSTGRES_MESSAGES = /timeout exceeded when trying to connect|Connection terminated|connection timeout/i;

export function isUnavailable(error: unknown): boolean {
  if (error instanceof DatabaseUnavailable) return true;
  if (!error || typeof error !== 'object') return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && (POSTGRES_CODES.test(code) || NODE_CODES.has(code))) return true;
  if (typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code)) return true;
  return typeof message === 'string' && POSTGRES_MESSAGES.test(message);
}
