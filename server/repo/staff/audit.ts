/**
 * The audit trail: appended to by every staff write, read by admins, changed
 * by nothing. Entries name members, never passwords or session tokens: the
 * callers hand in records that do not hold them.
 */
import type { Queries, Row } from '../../db/engine';

export type AuditEntry = {
  /** The account's email; none for a failed sign-in with an unknown email. */
  actor: string | null;
  address: string | null;
  action: string;
  recordType?: string;
  recordId?: string | number;
  before?: unknown;
  after?: unknown;
};

/**
 * An entry as read back: the record's type and id are null where none was given, and a numeric id
 * comes back as text, 12 as '12'.
 */
export type StoredAuditEntry = Omit<AuditEntry, 'recordType' | 'recordId'> & {
  id: number;
  at: string;
  recordType: string | null;
  recordId: string | null;
};

export type AuditFilter = { actor?: string; action?: string; recordType?: string; recordId?: string };

/**
 * Column names enter the SQL of `list` only from this map, and its type makes a new filter member
 * fail to compile until it has a column.
 */
const FILTER_COLUMNS: Record<keyof AuditFilter, string> = {
  actor: 'actor',
  action: 'action',
  recordType: 'record_type',
  recordId: 'record_id',
};

/**
 * An undefined value leaves the column null, whereas an explicit null is stored as the JSON text
 * `null`; `parsed` reads both back as null.
 */
const json = (value: unknown) => (value === undefined ? null : JSON.stringify(value));
const parsed = (value: Row[string]) => (value === null ? null : JSON.parse(String(value)));

function toEntry(row: Row): StoredAuditEntry {
  return {
    id: Number(row.id),
    at: String(row.at),
    actor: row.actor === null ? null : String(row.actor),
    address: row.address === null ? null : String(row.address),
    action: String(row.action),
    recordType: row.record_type === null ? null : String(row.record_type),
    recordId: row.record_id === null ? null : String(row.record_id),
    before: parsed(row.before_json),
    after: parsed(row.after_json),
  };
}

export function auditRepo(db: Queries) {
  return {
    // The time is set here, not by the caller. The entry goes through the `db` the repo was made
    // with, so a repo made over a transaction commits or rolls back its entries with the change
    // they record.
    append: (entry: AuditEntry) =>
      db.run(
        `INSERT INTO staff_audit (at, actor, address, action, record_type, record_id, before_json, after_json)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          new Date().toISOString(),
          entry.actor,
          entry.address,
          entry.action,
          entry.recordType ?? null,
          entry.recordId === undefined ? null : String(entry.recordId),
          json(entry.before),
          json(entry.after),
        ],
      ),

    /** Newest first. */
    async list(
      filter: AuditFilter,
      page: { limit: number; offset: number },
    ): Promise<{ data: StoredAuditEntry[]; total: number }> {
      // Walks the map's keys, not the filter's, so a stray member of the filter never reaches the
      // SQL. An empty string counts as no filter. With `actor` and `action` given, the clause is
      // `WHERE actor = ? AND action = ?`, and the parameters follow in that same order.
      const members = (Object.keys(FILTER_COLUMNS) as (keyof AuditFilter)[]).filter((m) => filter[m]);
      const where = members.length
        ? `WHERE ${members.map((m) => `${FILTER_COLUMNS[m]} = ?`).join(' AND ')}`
        : '';
      const params = members.map((m) => filter[m] as string);
      const rows = await db.all(`SELECT * FROM staff_audit ${where} ORDER BY id DESC LIMIT ? OFFSET ?`, [
        ...params,
        page.limit,
        page.offset,
      ]);
      // Counts every match, not just the page, so a page past the end has empty `data` but still
      // the full total.
      const total = await db.get(`SELECT COUNT(*) AS count FROM staff_audit ${where}`, params);
      return { data: rows.map(toEntry), total: Number(total?.count ?? 0) };
    },
  };
}
