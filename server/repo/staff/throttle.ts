/**
 * Failed sign-ins (and wrong current passwords), counted in the database so
 * that every backend process counts the same. Three limits, each over the
 * last 15 minutes:
 *
 * - one email from one address: 5 failures, then refused until the oldest
 *   of them is 15 minutes old. Only the pair: an office behind one address
 *   shares it, and a colleague's typing never holds another back.
 * - one email from anywhere: after 5 failures, one try each 5 seconds. A
 *   stranger elsewhere slows an account but cannot lock its owner out.
 * - one address, for emails that name no account: 5 failures, then every
 *   sign-in from there is refused, except from a browser in which that
 *   account has signed in before: someone guessing emails stops there, the
 *   office's own people go on.
 *
 * The limits look at the email as typed, whether or not it names an account,
 * so that no answer tells which emails do. An attempt is written before its
 * password is checked, so that attempts arriving together at several
 * processes cannot all slip under a limit.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Queries } from '../../db/engine';

export const FAILURE_LIMIT = 5;
export const FAILURE_WINDOW_MS = 15 * 60_000;
/** The wait between tries for an email that failed the limit's number of times from anywhere. */
export const ACCOUNT_PAUSE_MS = 5_000;
/** How long a browser stays known after the account last signed in there. */
export const BROWSER_LIFETIME_MS = 90 * 24 * 60 * 60_000;

export type AttemptKeys = { account: string; address: string };
export type AttemptKind = {
  /** The email names no account: the failure counts against the address. */
  unknownAccount: boolean;
  /** Free of the address's limit: a known browser, or a signed-in person. */
  trusted: boolean;
};

export type Attempt = { allowed: true; id: number } | { allowed: false; retryAfterSeconds: number };

const FAILURES = 'staff_sign_in_failures';
const iso = (ms: number) => new Date(ms).toISOString();
const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export function throttleRepo(db: Queries) {
  /** When fewer than the limit of other failures match again: the limit's newest one ages out. */
  async function limitEnds(where: string, params: (string | number)[]): Promise<number> {
    const row = await db.get<{ failed_at: string }>(
      `SELECT failed_at FROM ${FAILURES} WHERE ${where} ORDER BY failed_at DESC LIMIT 1 OFFSET ?`,
      [...params, FAILURE_LIMIT - 1],
    );
    return row ? Date.parse(row.failed_at) + FAILURE_WINDOW_MS : 0;
  }

  async function pauseEnds(account: string, id: number, since: string): Promise<number> {
    const row = await db.get<{ count: number | string; newest: string | null }>(
      `SELECT COUNT(*) AS count, MAX(failed_at) AS newest FROM ${FAILURES}
       WHERE account = ? AND id <> ? AND failed_at > ?`,
      [account, id, since],
    );
    return Number(row?.count ?? 0) >= FAILURE_LIMIT && row?.newest
      ? Date.parse(row.newest) + ACCOUNT_PAUSE_MS
      : 0;
  }

  const remove = (id: number) => db.run(`DELETE FROM ${FAILURES} WHERE id = ?`, [id]);

  return {
    /**
     * Counts this attempt as a failure, then looks whether a limit was
     * reached: if so it is taken back and refused with the time to wait.
     */
    async begin(keys: AttemptKeys, kind: AttemptKind, now = Date.now()): Promise<Attempt> {
      const row = await db.get<{ id: number | string }>(
        `INSERT INTO ${FAILURES} (account, address, unknown_account, failed_at) VALUES (?, ?, ?, ?) RETURNING id`,
        [keys.account, keys.address, kind.unknownAccount ? 1 : 0, iso(now)],
      );
      const id = Number(row?.id);
      const since = iso(now - FAILURE_WINDOW_MS);
      const until = Math.max(
        await limitEnds('account = ? AND address = ? AND id <> ? AND failed_at > ?', [
          keys.account,
          keys.address,
          id,
          since,
        ]),
        await pauseEnds(keys.account, id, since),
        kind.trusted
          ? 0
          : await limitEnds('address = ? AND unknown_account = 1 AND id <> ? AND failed_at > ?', [
              keys.address,
              id,
              since,
            ]),
      );
      if (until > now) {
        await remove(id);
        return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil((until - now) / 1000)) };
      }
      return { allowed: true, id };
    },

    /** The password was right but the attempt goes no further (a disabled account): no failure, nothing forgiven. */
    settled: (attempt: { id: number }) => remove(attempt.id),

    /**
     * A right password: the attempt was no failure, and the failures of this
     * email from this address are forgiven. Those from elsewhere stay: the
     * owner signing in frees no stranger.
     */
    async succeeded(attempt: { id: number }, keys: AttemptKeys): Promise<void> {
      await remove(attempt.id);
      await db.run(`DELETE FROM ${FAILURES} WHERE account = ? AND address = ?`, [keys.account, keys.address]);
    },

    /** Whether the account signed in from the browser that holds this token lately. */
    async knowsBrowser(token: string | undefined, accountId: number): Promise<boolean> {
      if (!token) return false;
      const row = await db.get(
        'SELECT 1 AS known FROM staff_sign_in_browsers WHERE token_hash = ? AND account_id = ? AND seen_at > ?',
        [digest(token), accountId, iso(Date.now() - BROWSER_LIFETIME_MS)],
      );
      return !!row;
    },

    /**
     * Notes that the account signed in from this browser, and answers the
     * token the browser is to keep: its own when the backend gave it one,
     * else a new one. A token the backend never gave is not taken, so none
     * can be planted in a browser beforehand.
     */
    async rememberBrowser(token: string | undefined, accountId: number): Promise<string> {
      const known =
        token !== undefined &&
        !!(await db.get('SELECT 1 AS known FROM staff_sign_in_browsers WHERE token_hash = ?', [
          digest(token),
        ]));
      const kept = known ? token : randomBytes(32).toString('base64url');
      await db.run(
        `INSERT INTO staff_sign_in_browsers (token_hash, account_id, seen_at) VALUES (?, ?, ?)
         ON CONFLICT (token_hash, account_id) DO UPDATE SET seen_at = excluded.seen_at`,
        [digest(kept), accountId, iso(Date.now())],
      );
      return kept;
    },

    async sweep(now = Date.now()): Promise<void> {
      await db.run(`DELETE FROM ${FAILURES} WHERE failed_at < ?`, [iso(now - FAILURE_WINDOW_MS)]);
      await db.run('DELETE FROM staff_sign_in_browsers WHERE seen_at < ?', [iso(now - BROWSER_LIFETIME_MS)]);
    },
  };
}
