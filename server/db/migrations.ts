import { searchSchema } from '../search/sql';
import { staffSchema } from '../staff/schema';
import type { Dialect } from './dialect';
import type { Transaction } from './engine';
import { localizedColumnsSql as text } from './localized';

/**
 * Each entry moves the schema one version on, for either engine from the same
 * text; the database records how far it has come. Never edit an entry that has
 * shipped: add one.
 */
export const MIGRATIONS: readonly ((d: Dialect) => string)[] = [
  (d) => `
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );

  CREATE TABLE sectors (
    id TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    icon TEXT,
    ${text('name')},
    ${text('description')},
    image_url TEXT,
    head_full_name TEXT,
    head_image_url TEXT,
    head_phone TEXT,
    office_phone TEXT,
    office_email TEXT,
    ${text('location')},
    ${text('working_days')},
    ${text('working_hours')}
  );

  CREATE TABLE services (
    id TEXT PRIMARY KEY,
    sector_id TEXT NOT NULL REFERENCES sectors(id),
    position INTEGER NOT NULL,
    access_type TEXT NOT NULL,
    ${text('name')},
    ${text('description')},
    ${text('availability')},
    digital_service_url TEXT,
    fee TEXT,
    processing_time TEXT,
    ${text('eligibility')},
    ${text('responsible_office')},
    ${text('location')},
    contact TEXT,
    ${text('how_to_apply')},
    quick_rank INTEGER,
    featured_rank INTEGER
  );
  CREATE INDEX services_by_sector ON services (sector_id, position);

  CREATE TABLE service_items (
    id ${d.rowId},
    service_id TEXT NOT NULL REFERENCES services(id),
    kind TEXT NOT NULL CHECK (kind IN ('requirement', 'prerequisite', 'document')),
    position INTEGER NOT NULL,
    ${text('name')},
    ${text('description')}
  );
  CREATE INDEX service_items_by_service ON service_items (service_id, kind, position);

  CREATE TABLE service_windows (
    id ${d.rowId},
    window_number INTEGER NOT NULL UNIQUE,
    ${text('name')},
    ${text('description')},
    staff_full_name TEXT,
    staff_image_url TEXT
  );

  CREATE TABLE window_services (
    window_id ${d.rowRef} NOT NULL REFERENCES service_windows(id),
    service_id TEXT NOT NULL REFERENCES services(id),
    position INTEGER NOT NULL,
    PRIMARY KEY (window_id, service_id)
  );

  CREATE TABLE announcements (
    id ${d.rowId},
    ${text('title')},
    ${text('content')},
    image_path TEXT,
    published_at TEXT,
    created_at TEXT NOT NULL
  );

  CREATE TABLE read_marks (
    device_id TEXT NOT NULL,
    announcement_id ${d.rowRef} NOT NULL REFERENCES announcements(id),
    read_at TEXT NOT NULL,
    PRIMARY KEY (device_id, announcement_id)
  ) ${d.keyedTable};

  CREATE TABLE feedback (
    id ${d.rowId},
    full_name TEXT NOT NULL,
    phone TEXT NOT NULL,
    address TEXT NOT NULL,
    title TEXT NOT NULL,
    category TEXT NOT NULL,
    content TEXT NOT NULL,
    device_id TEXT NOT NULL,
    locale TEXT NOT NULL,
    received_at TEXT NOT NULL
  );
  `,
  () => `
  ALTER TABLE services ADD COLUMN fee_text_en TEXT;
  ALTER TABLE services ADD COLUMN fee_text_om TEXT;
  ALTER TABLE services ADD COLUMN fee_text_am TEXT;
  ALTER TABLE services ADD COLUMN processing_time_text_en TEXT;
  ALTER TABLE services ADD COLUMN processing_time_text_om TEXT;
  ALTER TABLE services ADD COLUMN processing_time_text_am TEXT;
  `,
  searchSchema,
  staffSchema,
  // The app's key of one filled-in form: a resent form is answered, not stored again.
  () => `
  ALTER TABLE feedback ADD COLUMN idempotency_key TEXT;
  CREATE UNIQUE INDEX feedback_by_idempotency_key ON feedback (idempotency_key);
  `,
  // The write limits' counts, shared by every process: a route and an address, its hits, when its window ends.
  (d) => `
  CREATE TABLE rate_counts (
    key TEXT PRIMARY KEY,
    hits INTEGER NOT NULL,
    window_ends BIGINT NOT NULL
  ) ${d.keyedTable};
  `,
  // A password someone else chose (the printed first one, an admin's) must be replaced by its owner.
  () => `
  ALTER TABLE staff_accounts ADD COLUMN must_change_password INTEGER NOT NULL DEFAULT 0;
  `,
  // Failed sign-ins as one row each, so that they count per email and address together; the browsers
  // an account signed in from, which failures for unknown emails at their address do not hold back.
  // Failures count for 15 minutes: dropping the old ones forgets no more than that.
  (d) => `
  DROP TABLE staff_login_failures;
  CREATE TABLE staff_sign_in_failures (
    id ${d.rowId},
    account TEXT NOT NULL,
    address TEXT NOT NULL,
    unknown_account INTEGER NOT NULL,
    failed_at TEXT NOT NULL
  );
  CREATE INDEX staff_sign_in_failures_by_account ON staff_sign_in_failures (account, failed_at);
  CREATE INDEX staff_sign_in_failures_by_address ON staff_sign_in_failures (address, unknown_account, failed_at);

  CREATE TABLE staff_sign_in_browsers (
    token_hash TEXT NOT NULL,
    account_id ${d.rowRef} NOT NULL REFERENCES staff_accounts(id),
    seen_at TEXT NOT NULL,
    PRIMARY KEY (token_hash, account_id)
  ) ${d.keyedTable};
  `,
  // SQLite numbers a new row one past the largest id, so deleting the newest
  // announcement or account handed its id to the next one made, and what
  // named the old one (a device's read mark, an audit entry) came to mean the
  // new. AUTOINCREMENT never gives an id twice, as PostgreSQL's identity
  // columns never do. Each table is rebuilt the way SQLite documents for the
  // changes ALTER TABLE cannot make; the rows referring to them are set aside
  // meanwhile, so that foreign keys stay on and check every row coming back.
  (d) =>
    d.engine !== 'sqlite'
      ? ''
      : `
  CREATE TEMP TABLE kept_read_marks AS SELECT * FROM read_marks;
  CREATE TEMP TABLE kept_window_services AS SELECT * FROM window_services;
  CREATE TEMP TABLE kept_staff_sessions AS SELECT * FROM staff_sessions;
  CREATE TEMP TABLE kept_staff_sign_in_browsers AS SELECT * FROM staff_sign_in_browsers;
  DELETE FROM read_marks;
  DELETE FROM window_services;
  DELETE FROM staff_sessions;
  DELETE FROM staff_sign_in_browsers;

  CREATE TABLE service_items_rebuilt (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    service_id TEXT NOT NULL REFERENCES services(id),
    kind TEXT NOT NULL CHECK (kind IN ('requirement', 'prerequisite', 'document')),
    position INTEGER NOT NULL,
    ${text('name')},
    ${text('description')}
  );
  INSERT INTO service_items_rebuilt SELECT * FROM service_items;
  DROP TABLE service_items;
  ALTER TABLE service_items_rebuilt RENAME TO service_items;
  CREATE INDEX service_items_by_service ON service_items (service_id, kind, position);

  CREATE TABLE service_windows_rebuilt (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    window_number INTEGER NOT NULL UNIQUE,
    ${text('name')},
    ${text('description')},
    staff_full_name TEXT,
    staff_image_url TEXT
  );
  INSERT INTO service_windows_rebuilt SELECT * FROM service_windows;
  DROP TABLE service_windows;
  ALTER TABLE service_windows_rebuilt RENAME TO service_windows;

  CREATE TABLE announcements_rebuilt (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    ${text('title')},
    ${text('content')},
    image_path TEXT,
    published_at TEXT,
    created_at TEXT NOT NULL,
    published INTEGER NOT NULL DEFAULT 1
  );
  INSERT INTO announcements_rebuilt SELECT * FROM announcements;
  DROP TABLE announcements;
  ALTER TABLE announcements_rebuilt RENAME TO announcements;

  CREATE TABLE feedback_rebuilt (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    full_name TEXT NOT NULL,
    phone TEXT NOT NULL,
    address TEXT NOT NULL,
    title TEXT NOT NULL,
    category TEXT NOT NULL,
    content TEXT NOT NULL,
    device_id TEXT NOT NULL,
    locale TEXT NOT NULL,
    received_at TEXT NOT NULL,
    reference TEXT,
    status TEXT NOT NULL DEFAULT 'NEW',
    reply TEXT,
    note TEXT,
    assignee TEXT,
    updated_at TEXT,
    closed_at TEXT,
    erased_at TEXT,
    idempotency_key TEXT
  );
  INSERT INTO feedback_rebuilt SELECT * FROM feedback;
  DROP TABLE feedback;
  ALTER TABLE feedback_rebuilt RENAME TO feedback;
  CREATE UNIQUE INDEX feedback_by_reference ON feedback (reference);
  CREATE INDEX feedback_by_received ON feedback (received_at);
  CREATE UNIQUE INDEX feedback_by_idempotency_key ON feedback (idempotency_key);

  CREATE TABLE staff_accounts_rebuilt (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    role TEXT NOT NULL CHECK (role IN ('admin', 'editor', 'handler')),
    password_hash TEXT NOT NULL,
    disabled INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    must_change_password INTEGER NOT NULL DEFAULT 0
  );
  INSERT INTO staff_accounts_rebuilt SELECT * FROM staff_accounts;
  DROP TABLE staff_accounts;
  ALTER TABLE staff_accounts_rebuilt RENAME TO staff_accounts;

  CREATE TABLE staff_sign_in_failures_rebuilt (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    account TEXT NOT NULL,
    address TEXT NOT NULL,
    unknown_account INTEGER NOT NULL,
    failed_at TEXT NOT NULL
  );
  INSERT INTO staff_sign_in_failures_rebuilt SELECT * FROM staff_sign_in_failures;
  DROP TABLE staff_sign_in_failures;
  ALTER TABLE staff_sign_in_failures_rebuilt RENAME TO staff_sign_in_failures;
  CREATE INDEX staff_sign_in_failures_by_account ON staff_sign_in_failures (account, failed_at);
  CREATE INDEX staff_sign_in_failures_by_address ON staff_sign_in_failures (address, unknown_account, failed_at);

  CREATE TABLE staff_audit_rebuilt (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    at TEXT NOT NULL,
    actor TEXT,
    address TEXT,
    action TEXT NOT NULL,
    record_type TEXT,
    record_id TEXT,
    before_json TEXT,
    after_json TEXT
  );
  INSERT INTO staff_audit_rebuilt SELECT * FROM staff_audit;
  DROP TABLE staff_audit;
  ALTER TABLE staff_audit_rebuilt RENAME TO staff_audit;
  CREATE INDEX staff_audit_by_time ON staff_audit (at);

  INSERT INTO read_marks SELECT * FROM kept_read_marks;
  INSERT INTO window_services SELECT * FROM kept_window_services;
  INSERT INTO staff_sessions SELECT * FROM kept_staff_sessions;
  INSERT INTO staff_sign_in_browsers SELECT * FROM kept_staff_sign_in_browsers;
  DROP TABLE kept_read_marks;
  DROP TABLE kept_window_services;
  DROP TABLE kept_staff_sessions;
  DROP TABLE kept_staff_sign_in_browsers;
  `,
  // When the reply the resident reads was written, for the app to say so. A reply written before this
  // was last touched no later than the row's last change, the closest the database knows.
  () => `
  ALTER TABLE feedback ADD COLUMN replied_at TEXT;
  UPDATE feedback SET replied_at = COALESCE(updated_at, received_at) WHERE reply IS NOT NULL;
  `,
  // A case's history is read from the audit trail by its record.
  () => `
  CREATE INDEX staff_audit_by_record ON staff_audit (record_type, record_id);
  `,
  // Pictures staff upload, in the database that every process shares, under the name made of
  // their content hash: a name always means the same bytes. Not WITHOUT ROWID: SQLite keeps
  // large rows badly in such a table.
  (d) => `
  CREATE TABLE media (
    name TEXT PRIMARY KEY,
    content_type TEXT NOT NULL,
    bytes ${d.bytes} NOT NULL,
    stored_at TEXT NOT NULL
  );
  `,
];

/** Applies the migrations a database has not seen yet, inside the set-up transaction. */
export async function migrate(tx: Transaction): Promise<void> {
  const current = await tx.schemaVersion();
  for (const migration of MIGRATIONS.slice(current)) await tx.exec(migration(tx.dialect));
  await tx.setSchemaVersion(Math.max(current, MIGRATIONS.length));
}
