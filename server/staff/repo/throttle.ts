/**
 * Failed sign-ins per account and per client address, counted in the
 * database so that every backend process counts the same. An attempt is
 * written before its password is checked, so that attempts arriving together
 * at several processes cannot all slip under the limit.
 */
import type { Queries } from '../../db/engine';

export const FAILURE_LIMIT = 5;
export const FAILURE_WINDOW_MS = 15 * 60_000;

export type Scope = 'account' | 'address';
export type AttemptKeys = Record<Scope, string>;

export type Attempt = { allowed: true; ids: number[] } | { allowed: false; retryAfterSeconds: number };

export function throttleRepo(db: Queries) {
  /** The time at which the scope's key has fewer than the limit of failures again, or 0 when it has now. */
  async function lockedUntil(scope: Scope, key: string, since: string): Promise<number> {
    const row = await db.get<{ failed_at: string }>(
      `SELECT failed_at FROM staff_login_failures WHERE scope = ? AND key = ? AND failed_at > ?
       ORDER BY failed_at DESC LIMIT 1 OFFSET ?`,
      [scope, key, since, FAILURE_LIMIT],
    );
    return row ? Date.parse(row.failed_at) + FAILURE_WINDOW_MS : 0;
  }

  const remove = (ids: readonly number[]) =>
    Promise.all(ids.map((id) => db.run('DELETE FROM staff_login_failures WHERE id = ?', [id])));

  return {
    /**
     * Counts this attempt as a failure, then looks whether it is over the
     * limit: if so it is taken back and refused with the time to wait.
     */
    async begin(keys: AttemptKeys): Promise<Attempt> {
      const now = Date.now();
      const stamp = new Date(now).toISOString();
      const ids: number[] = [];
      for (const scope of ['account', 'address'] as const) {
        const row = await db.get<{ id: number | string }>(
          'INSERT INTO staff_login_failures (scope, key, failed_at) VALUES (?, ?, ?) RETURNING id',
          [scope, keys[scope], stamp],
        );
        ids.push(Number(row?.id));
      }
      const since = new Date(now - FAILURE_WINDOW_MS).toISOString();
      const until = Math.max(
        await lockedUntil('account', keys.account, since),
        await lockedUntil('address', keys.address, since),
      );
      if (until > now) {
        await remove(ids);
        return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil((until - now) / 1000)) };
      }
      return { allowed: true, ids };
    },

    /** A right password: the attempt was no failure, and the account's earlier failures are forgiven. */
    async succeeded(attempt: { ids: number[] }, keys: AttemptKeys): Promise<void> {
      await remove(attempt.ids);
      await db.run("DELETE FROM staff_login_failures WHERE scope = 'account' AND key = ?", [keys.account]);
    },

    async sweep(now = Date.now()): Promise<void> {
      await db.run('DELETE FROM staff_login_failures WHERE failed_at < ?', [
        new Date(now - FAILURE_WINDOW_MS).toISOString(),
      ]);
    },
  };
}
