/** The feedback inbox: what staff read and change of residents' feedback. */
import type { FeedbackStatusName } from '@okalu/core/records';

import type { Param, Queries, Row } from '../../db/engine';
import { likePattern } from '../likePattern';

const CLOSED: readonly FeedbackStatusName[] = ['RESOLVED', 'REJECTED'];
const OPEN_SQL = "status IN ('NEW', 'IN_REVIEW')";

/** Days a case may stay open before it is overdue, unless the office sets its own. */
export const DEFAULT_DUE_DAYS = 10;

/** Cases received before this moment and still open are overdue. */
export const dueBefore = (dueDays: number, now = Date.now()) =>
  new Date(now - dueDays * 86_400_000).toISOString();

export type InboxItem = {
  id: string;
  category: string;
  title: string;
  content: string;
  status: FeedbackStatusName;
  reply: string | null;
  note: string | null;
  assignee: string | null;
  fullName: string;
  phone: string;
  address: string;
  locale: string;
  createdAt: string;
  updatedAt: string;
  closedAt: string | null;
  repliedAt: string | null;
  overdue: boolean;
  /** The personal members were erased when the retention ran out. */
  erased: boolean;
};

export type InboxFilter = {
  status?: FeedbackStatusName;
  category?: string;
  assignee?: string;
  /** Received on or after this date-time or day. */
  from?: string;
  /** Received on or before this date-time, or during this day. */
  to?: string;
  /** A part of the reference, title or content, in any letter case. */
  q?: string;
  /** Only the overdue cases, or only those that are not. */
  overdue?: boolean;
};

export const SORTS = {
  createdAt: 'received_at',
  updatedAt: 'updated_at',
  status: 'status',
  category: 'category',
} as const;
export type Sort = { by: keyof typeof SORTS; order: 'ASC' | 'DESC' };

const text = (value: Row[string]) => (value === null ? null : String(value));

function toItem(row: Row, overdueBefore: string): InboxItem {
  const status = String(row.status) as FeedbackStatusName;
  return {
    id: String(row.reference),
    category: String(row.category),
    title: String(row.title),
    content: String(row.content),
    status,
    reply: text(row.reply),
    note: text(row.note),
    assignee: text(row.assignee),
    fullName: String(row.full_name),
    phone: String(row.phone),
    address: String(row.address),
    locale: String(row.locale),
    createdAt: String(row.received_at),
    updatedAt: String(row.updated_at ?? row.received_at),
    closedAt: text(row.closed_at),
    repliedAt: row.reply === null ? null : text(row.replied_at),
    overdue: !CLOSED.includes(status) && String(row.received_at) < overdueBefore,
    erased: row.erased_at !== null,
  };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const nextDay = (day: string) => new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString();

function where(filter: InboxFilter, overdueBefore: string): { sql: string; params: Param[] } {
  const parts: string[] = [];
  const params: Param[] = [];
  const add = (sql: string, ...values: Param[]) => {
    parts.push(sql);
    params.push(...values);
  };
  if (filter.status) add('status = ?', filter.status);
  if (filter.category) add('category = ?', filter.category);
  if (filter.assignee) add('assignee = ?', filter.assignee);
  if (filter.from)
    add('received_at >= ?', DAY.test(filter.from) ? `${filter.from}T00:00:00.000Z` : filter.from);
  if (filter.to) {
    if (DAY.test(filter.to)) add('received_at < ?', nextDay(filter.to));
    else add('received_at <= ?', filter.to);
  }
  if (filter.overdue === true) add(`(${OPEN_SQL} AND received_at < ?)`, overdueBefore);
  if (filter.overdue === false) add(`NOT (${OPEN_SQL} AND received_at < ?)`, overdueBefore);
  if (filter.q) {
    const pattern = likePattern(filter.q);
    add(
      "(LOWER(reference) LIKE ? ESCAPE '\\' OR LOWER(title) LIKE ? ESCAPE '\\' OR LOWER(content) LIKE ? ESCAPE '\\')",
      pattern,
      pattern,
      pattern,
    );
  }
  return { sql: parts.length ? `WHERE ${parts.join(' AND ')}` : '', params };
}

export type InboxChange = Partial<{
  status: FeedbackStatusName;
  reply: string | null;
  note: string | null;
  assignee: string | null;
}>;

const CHANGE_COLUMNS: Record<keyof InboxChange, string> = {
  status: 'status',
  reply: 'reply',
  note: 'note',
  assignee: 'assignee',
};

export type InboxStats = {
  today: number;
  thisWeek: number;
  openByCategory: Record<string, number>;
  overdue: number;
  dueDays: number;
  oldestOpen: Pick<InboxItem, 'id' | 'title' | 'category' | 'status' | 'createdAt'> | null;
};

/** At most this many rows go into one export. */
export const EXPORT_MAX = 50_000;

export function inboxRepo(db: Queries, dueDays = DEFAULT_DUE_DAYS) {
  const one = async (reference: string) => {
    const row = await db.get('SELECT * FROM feedback WHERE reference = ?', [reference]);
    return row && toItem(row, dueBefore(dueDays));
  };

  return {
    one,

    async list(
      filter: InboxFilter,
      page: { limit: number; offset: number },
      sort: Sort = { by: 'createdAt', order: 'DESC' },
    ): Promise<{ data: InboxItem[]; total: number }> {
      const overdueBefore = dueBefore(dueDays);
      const { sql, params } = where(filter, overdueBefore);
      const order = `ORDER BY ${SORTS[sort.by]} ${sort.order === 'ASC' ? 'ASC' : 'DESC'}, id ${sort.order === 'ASC' ? 'ASC' : 'DESC'}`;
      const [rows, total] = await Promise.all([
        db.all(`SELECT * FROM feedback ${sql} ${order} LIMIT ? OFFSET ?`, [
          ...params,
          page.limit,
          page.offset,
        ]),
        db.get(`SELECT COUNT(*) AS count FROM feedback ${sql}`, params),
      ]);
      return { data: rows.map((row) => toItem(row, overdueBefore)), total: Number(total?.count ?? 0) };
    },

    async exported(filter: InboxFilter): Promise<InboxItem[]> {
      const overdueBefore = dueBefore(dueDays);
      const { sql, params } = where(filter, overdueBefore);
      return (
        await db.all(`SELECT * FROM feedback ${sql} ORDER BY received_at, id LIMIT ?`, [
          ...params,
          EXPORT_MAX,
        ])
      ).map((row) => toItem(row, overdueBefore));
    },

    /** What the inbox's front page counts: received since each moment, open by category, the oldest open. */
    async stats(since: { day: string; week: string }): Promise<InboxStats> {
      const received = async (from: string) =>
        Number(
          (await db.get('SELECT COUNT(*) AS count FROM feedback WHERE received_at >= ?', [from]))?.count,
        );
      const overdueBefore = dueBefore(dueDays);
      const [today, thisWeek, byCategory, oldest, overdue] = await Promise.all([
        received(since.day),
        received(since.week),
        db.all(`SELECT category, COUNT(*) AS count FROM feedback WHERE ${OPEN_SQL} GROUP BY category`),
        db.get(`SELECT * FROM feedback WHERE ${OPEN_SQL} ORDER BY received_at, id LIMIT 1`),
        db.get(`SELECT COUNT(*) AS count FROM feedback WHERE ${OPEN_SQL} AND received_at < ?`, [
          overdueBefore,
        ]),
      ]);
      const item = oldest && toItem(oldest, overdueBefore);
      return {
        today,
        thisWeek,
        overdue: Number(overdue?.count ?? 0),
        dueDays,
        openByCategory: Object.fromEntries(
          byCategory.map((row) => [String(row.category), Number(row.count)]),
        ),
        oldestOpen: item
          ? {
              id: item.id,
              title: item.title,
              category: item.category,
              status: item.status,
              createdAt: item.createdAt,
            }
          : null,
      };
    },

    /**
     * Applies the change if the row still has the status it was read with,
     * so that two handlers moving one row at once cannot both succeed.
     */
    async update(
      reference: string,
      expected: FeedbackStatusName,
      change: InboxChange,
    ): Promise<InboxItem | undefined> {
      const members = (Object.keys(change) as (keyof InboxChange)[]).filter((m) => change[m] !== undefined);
      const now = new Date().toISOString();
      const sets = [...members.map((m) => `${CHANGE_COLUMNS[m]} = ?`), 'updated_at = ?'];
      const params: Param[] = [...members.map((m) => change[m] ?? null), now];
      if (change.status) {
        sets.push('closed_at = ?');
        params.push(CLOSED.includes(change.status) ? now : null);
      }
      // The console sends the reply back with every save: only a new text is a new reply.
      if (change.reply === null) sets.push('replied_at = NULL');
      else if (change.reply !== undefined) {
        sets.push('replied_at = CASE WHEN reply = ? THEN replied_at ELSE ? END');
        params.push(change.reply, now);
      }
      const row = await db.get(
        `UPDATE feedback SET ${sets.join(', ')} WHERE reference = ? AND status = ? RETURNING *`,
        [...params, reference, expected],
      );
      return row && toItem(row, dueBefore(dueDays));
    },

    /** Blanks the sender's members of feedback resolved or rejected before then; the rest stays for the statistics. */
    async eraseClosedBefore(closedBefore: string, now: string) {
      await db.run(
        `UPDATE feedback SET full_name = '', phone = '', address = '', device_id = '', erased_at = ?
         WHERE erased_at IS NULL AND status IN ('RESOLVED', 'REJECTED') AND closed_at < ?`,
        [now, closedBefore],
      );
    },

    /** Gives every row without a reference a new one. */
    async fillReferences(newReference: () => string) {
      const rows = await db.all<{ id: number | string }>('SELECT id FROM feedback WHERE reference IS NULL');
      for (const row of rows) {
        await db.run('UPDATE feedback SET reference = ? WHERE id = ?', [newReference(), Number(row.id)]);
      }
    },
  };
}
