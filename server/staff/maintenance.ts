/**
 * Housekeeping that no request triggers: erasing the personal members of
 * feedback closed longer ago than the retention, and dropping sessions and
 * sign-in failures that count no more. Every process runs it; the statements
 * are idempotent, so they may meet on one database.
 */
import type { Queries } from '../db/engine';
import type { StaffStore } from '../repo/staff';
import { inboxRepo } from '../repo/staff/inbox';

const HOUR_MS = 60 * 60_000;
const DAY_MS = 24 * HOUR_MS;

export const DEFAULT_RETENTION_DAYS = 365;

/**
 * Name, phone, address and device id of feedback resolved or rejected more
 * than `days` ago are blanked; category, texts, status and times stay for
 * the statistics.
 */
export async function eraseExpiredFeedback(db: Queries, days: number, now = Date.now()): Promise<void> {
  await inboxRepo(db).eraseClosedBefore(
    new Date(now - days * DAY_MS).toISOString(),
    new Date(now).toISOString(),
  );
}

export function startMaintenance(db: Queries, staff: StaffStore, retentionDays: number) {
  const runNow = async () => {
    await eraseExpiredFeedback(db, retentionDays);
    await staff.sessions.sweep();
    await staff.throttle.sweep();
  };
  let timer: ReturnType<typeof setInterval> | undefined;
  return {
    async runNow() {
      await runNow();
      if (timer !== undefined) return;
      timer = setInterval(() => void runNow().catch(() => undefined), HOUR_MS);
      // The hourly round must not keep a stopping process alive.
      (timer as unknown as { unref?: () => void }).unref?.();
    },
    stop() {
      clearInterval(timer);
    },
  };
}
