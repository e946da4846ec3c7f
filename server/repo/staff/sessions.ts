/**
 * Staff sessions live in the database, so that every backend process knows
 * them. The cookie carries 256 random bits; the table holds only their
 * SHA-256, so a copy of the database opens no session.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Queries } from '../../db/engine';
import { type StaffAccount, toAccount } from './accounts';

export const IDLE_MS = 30 * 60_000;
export const LIFETIME_MS = 12 * 60 * 60_000;
/** A session's last use is written at most this often: a busy console would otherwise write on every request. */
const TOUCH_MS = 60_000;

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export function sessionsRepo(db: Queries) {
  return {
    async start(accountId: number): Promise<string> {
      const token = randomBytes(32).toString('base64url');
      const now = new Date().toISOString();
      await db.run(
        'INSERT INTO staff_sessions (token_hash, account_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)',
        [digest(token), accountId, now, now],
      );
      return token;
    },

    /** The session's account, when the token names a live session of an enabled account. */
    async find(token: string): Promise<StaffAccount | undefined> {
      const hash = digest(token);
      const row = await db.get(
        `SELECT a.*, s.created_at AS session_created_at, s.last_seen_at
         FROM staff_sessions s JOIN staff_accounts a ON a.id = s.account_id WHERE s.token_hash = ?`,
        [hash],
      );
      if (!row) return undefined;
      const now = Date.now();
      const lastSeen = Date.parse(String(row.last_seen_at));
      const expired =
        Number(row.disabled) === 1 ||
        now - lastSeen > IDLE_MS ||
        now - Date.parse(String(row.session_created_at)) > LIFETIME_MS;
      if (expired) {
        await db.run('DELETE FROM staff_sessions WHERE token_hash = ?', [hash]);
        return undefined;
      }
      if (now - lastSeen > TOUCH_MS) {
        await db.run('UPDATE staff_sessions SET last_seen_at = ? WHERE token_hash = ?', [
          new Date(now).toISOString(),
          hash,
        ]);
      }
      return toAccount(row);
    },

    end: (token: string) => db.run('DELETE FROM staff_sessions WHERE token_hash = ?', [digest(token)]),

    /** Drops sessions that can no longer be used. */
    async sweep(now = Date.now()): Promise<void> {
      await db.run('DELETE FROM staff_sessions WHERE last_seen_at < ? OR created_at < ?', [
        new Date(now - IDLE_MS).toISOString(),
        new Date(now - LIFETIME_MS).toISOString(),
      ]);
    },
  };
}
