import type { Dialect } from '../db/dialect';

/**
 * The tables of the city's staff side, and what feedback handling adds to the
 * feedback rows. Times are ISO 8601 texts in UTC, like every other stamp of
 * the database, so they compare as texts on both engines.
 */
export const staffSchema = (d: Dialect) => `
  CREATE TABLE staff_accounts (
    id ${d.rowId},
    email TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    role TEXT NOT NULL CHECK (role IN ('admin', 'editor', 'handler')),
    password_hash TEXT NOT NULL,
    disabled INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE staff_sessions (
    token_hash TEXT PRIMARY KEY,
    account_id ${d.rowRef} NOT NULL REFERENCES staff_accounts(id),
    created_at TEXT NOT NULL,
    last_seen_at TEXT NOT NULL
  ) ${d.keyedTable};
  CREATE INDEX staff_sessions_by_account ON staff_sessions (account_id);

  CREATE TABLE staff_login_failures (
    id ${d.rowId},
    scope TEXT NOT NULL CHECK (scope IN ('account', 'address')),
    key TEXT NOT NULL,
    failed_at TEXT NOT NULL
  );
  CREATE INDEX staff_login_failures_by_key ON staff_login_failures (scope, key, failed_at);

  CREATE TABLE staff_audit (
    id ${d.rowId},
    at TEXT NOT NULL,
    actor TEXT,
    address TEXT,
    action TEXT NOT NULL,
    record_type TEXT,
    record_id TEXT,
    before_json TEXT,
    after_json TEXT
  );
  CREATE INDEX staff_audit_by_time ON staff_audit (at);

  ALTER TABLE feedback ADD COLUMN reference TEXT;
  ALTER TABLE feedback ADD COLUMN status TEXT NOT NULL DEFAULT 'NEW';
  ALTER TABLE feedback ADD COLUMN reply TEXT;
  ALTER TABLE feedback ADD COLUMN note TEXT;
  ALTER TABLE feedback ADD COLUMN assignee TEXT;
  ALTER TABLE feedback ADD COLUMN updated_at TEXT;
  ALTER TABLE feedback ADD COLUMN closed_at TEXT;
  ALTER TABLE feedback ADD COLUMN erased_at TEXT;
  CREATE UNIQUE INDEX feedback_by_reference ON feedback (reference);
  CREATE INDEX feedback_by_received ON feedback (received_at);

  ALTER TABLE announcements ADD COLUMN published INTEGER NOT NULL DEFAULT 1;
`;
