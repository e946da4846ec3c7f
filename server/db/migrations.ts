import type Database from 'better-sqlite3';

import { SEARCH_SCHEMA } from '../search/sqlite';
import { localizedColumnsSql as text } from './localized';

/**
 * Each entry moves the schema one version on; `PRAGMA user_version` records
 * how far a file has come. Never edit an entry that has shipped: add one.
 */
export const MIGRATIONS: readonly string[] = [
  `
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
    id INTEGER PRIMARY KEY,
    service_id TEXT NOT NULL REFERENCES services(id),
    kind TEXT NOT NULL CHECK (kind IN ('requirement', 'prerequisite', 'document')),
    position INTEGER NOT NULL,
    ${text('name')},
    ${text('description')}
  );
  CREATE INDEX service_items_by_service ON service_items (service_id, kind, position);

  CREATE TABLE service_windows (
    id INTEGER PRIMARY KEY,
    window_number INTEGER NOT NULL UNIQUE,
    ${text('name')},
    ${text('description')},
    staff_full_name TEXT,
    staff_image_url TEXT
  );

  CREATE TABLE window_services (
    window_id INTEGER NOT NULL REFERENCES service_windows(id),
    service_id TEXT NOT NULL REFERENCES services(id),
    position INTEGER NOT NULL,
    PRIMARY KEY (window_id, service_id)
  );

  CREATE TABLE announcements (
    id INTEGER PRIMARY KEY,
    ${text('title')},
    ${text('content')},
    image_path TEXT,
    published_at TEXT,
    created_at TEXT NOT NULL
  );

  CREATE TABLE read_marks (
    device_id TEXT NOT NULL,
    announcement_id INTEGER NOT NULL REFERENCES announcements(id),
    read_at TEXT NOT NULL,
    PRIMARY KEY (device_id, announcement_id)
  ) WITHOUT ROWID;

  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY,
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
  SEARCH_SCHEMA,
];

/** Applies the migrations a file has not seen yet, each in its own transaction. */
export function migrate(db: Database.Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  MIGRATIONS.slice(current).forEach((sql, index) => {
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${current + index + 1}`);
    })();
  });
}
