/** What the case desk reads beside the inbox: whom a case may go to, a case's steps, the weeks' figures. */
import { FEEDBACK_CATEGORIES } from '@okalu/core/records';
import type { FeedbackAssignee, FeedbackHistoryEntry, FeedbackWeek } from '@okalu/core/staff/records';

import type { Queries, Row } from '../../db/engine';
import { HANDLERS, type Role } from '../../staff/roles';

/** The members of a case whose changes make its history, by the event each is. */
const TRACKED = { status: 'status', reply: 'reply', assignee: 'assignee' } as const;

const text = (value: unknown) => (value === null || value === undefined ? null : String(value));
const members = (json: Row[string]): Record<string, unknown> => {
  const parsed: unknown = json === null ? null : JSON.parse(String(json));
  return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
};

/** The steps one audit entry of a case holds: each tracked member it changed. */
function steps(row: Row): FeedbackHistoryEntry[] {
  const before = members(row.before_json);
  const after = members(row.after_json);
  return (Object.keys(TRACKED) as (keyof typeof TRACKED)[])
    .filter((member) => member in after && text(after[member]) !== text(before[member]))
    .map((member) => ({
      at: String(row.at),
      event: TRACKED[member],
      actor: text(row.actor),
      actorName: text(row.actor_name),
      from: text(before[member]),
      to: text(after[member]),
    }));
}

const WEEK_MS = 7 * 86_400_000;

export function caseDeskRepo(db: Queries) {
  return {
    /** Enabled handlers and admins, by name. */
    async assignees(): Promise<FeedbackAssignee[]> {
      const rows = await db.all(
        `SELECT email, name, role FROM staff_accounts
         WHERE disabled = 0 AND role IN (${HANDLERS.map(() => '?').join(', ')}) ORDER BY name, email`,
        [...HANDLERS],
      );
      return rows.map((row) => ({
        email: String(row.email),
        name: String(row.name),
        role: String(row.role) as Role,
      }));
    },

    /**
     * A case's steps from the audit trail, oldest first, each in the name the
     * staff member has now; an account since deleted leaves its email alone.
     */
    async history(reference: string): Promise<FeedbackHistoryEntry[]> {
      const rows = await db.all(
        `SELECT staff_audit.*, staff_accounts.name AS actor_name FROM staff_audit
         LEFT JOIN staff_accounts ON staff_accounts.email = staff_audit.actor
         WHERE staff_audit.record_type = 'feedback' AND staff_audit.record_id = ?
           AND staff_audit.action IN ('status-change', 'update')
         ORDER BY staff_audit.id`,
        [reference],
      );
      return rows.flatMap(steps);
    },

    /**
     * Per week from `firstWeek` on and per category: received in the week,
     * resolved or rejected in it (a case reopened since counts no longer), and
     * of those received in it, how many are open now.
     */
    async weekly(firstWeek: string, weeks: number): Promise<FeedbackWeek[]> {
      const start = Date.parse(firstWeek);
      const starts = Array.from({ length: weeks }, (_, i) => new Date(start + i * WEEK_MS).toISOString());
      const end = new Date(start + weeks * WEEK_MS).toISOString();
      const rows = await db.all(
        `SELECT category, status, received_at, closed_at FROM feedback
         WHERE (received_at >= ? AND received_at < ?) OR (closed_at >= ? AND closed_at < ?)`,
        [starts[0], end, starts[0], end],
      );
      const figures = new Map<string, FeedbackWeek>();
      for (const week of starts)
        for (const category of FEEDBACK_CATEGORIES)
          figures.set(`${week} ${category}`, { week, category, received: 0, resolved: 0, open: 0 });
      const weekOf = (stamp: Row[string]) => {
        if (stamp === null) return undefined;
        const index = Math.floor((Date.parse(String(stamp)) - start) / WEEK_MS);
        return index >= 0 && index < weeks ? starts[index] : undefined;
      };
      for (const row of rows) {
        const received = figures.get(`${weekOf(row.received_at)} ${String(row.category)}`);
        const closed = figures.get(`${weekOf(row.closed_at)} ${String(row.category)}`);
        if (received) {
          received.received += 1;
          if (row.status === 'NEW' || row.status === 'IN_REVIEW') received.open += 1;
        }
        if (closed && (row.status === 'RESOLVED' || row.status === 'REJECTED')) closed.resolved += 1;
      }
      return [...figures.values()];
    },
  };
}
