import type Database from 'better-sqlite3';

import { localizedColumns as text, type Row } from './localized';
import { ANNOUNCEMENTS } from './seed/announcements';
import { FEATURED_SERVICES, QUICK_SERVICES } from './seed/home';
import { SECTORS } from './seed/sectors';
import { factText } from './seed/serviceFacts';
import { SERVICES } from './seed/services';
import { APP_SETTINGS, CALL_CENTER } from './seed/settings';
import type { SeedItem, SeedService } from './seed/types';
import { WINDOWS } from './seed/windows';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Table names and columns come from this file only, never from a request. */
function insert(db: Database.Database, table: string, row: Row): number {
  const columns = Object.keys(row);
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`;
  return Number(db.prepare(sql).run(row).lastInsertRowid);
}

function rank(list: string[], id: string): number | null {
  const index = list.indexOf(id);
  return index < 0 ? null : index + 1;
}

function insertItems(db: Database.Database, service: SeedService) {
  const lists: [string, SeedItem[]][] = [
    ['requirement', service.requirements],
    ['prerequisite', service.prerequisites],
    ['document', service.documents],
  ];
  for (const [kind, items] of lists) {
    items.forEach((item, position) =>
      insert(db, 'service_items', {
        service_id: service.id,
        kind,
        position,
        ...text('name', item.name),
        ...text('description', item.description),
      }),
    );
  }
}

function seedCatalogue(db: Database.Database) {
  const sectors = new Map(SECTORS.map((sector) => [sector.id, sector]));
  SECTORS.forEach((sector, position) =>
    insert(db, 'sectors', {
      id: sector.id,
      position,
      icon: sector.icon,
      ...text('name', sector.name),
      ...text('description', sector.description),
      image_url: sector.imageUrl ?? null,
      head_full_name: sector.headFullName ?? null,
      head_image_url: sector.headImageUrl ?? null,
      head_phone: sector.headPhone ?? null,
      office_phone: sector.officePhone,
      office_email: sector.officeEmail,
      ...text('location', sector.location),
      ...text('working_days', sector.workingDays),
      ...text('working_hours', sector.workingHours),
    }),
  );
  SERVICES.forEach((service, position) => {
    const sector = sectors.get(service.sector);
    if (!sector) throw new Error(`Service ${service.id} names an unknown sector ${service.sector}`);
    insert(db, 'services', {
      id: service.id,
      sector_id: service.sector,
      position,
      access_type: service.accessType,
      ...text('name', service.name),
      ...text('description', service.description),
      ...text('availability', service.availability),
      digital_service_url: service.digitalServiceUrl ?? null,
      fee: service.fee,
      processing_time: service.processingTime,
      ...text('fee_text', factText(service.fee)),
      ...text('processing_time_text', factText(service.processingTime)),
      ...text('eligibility', service.eligibility),
      ...text('responsible_office', service.responsibleOffice ?? sector.office),
      ...text('location', service.location),
      contact: service.contact ?? sector.officePhone,
      ...text('how_to_apply', service.howToApply),
      quick_rank: rank(QUICK_SERVICES, service.id),
      featured_rank: rank(FEATURED_SERVICES, service.id),
    });
    insertItems(db, service);
  });
}

function seedWindows(db: Database.Database) {
  for (const window of WINDOWS) {
    const id = insert(db, 'service_windows', {
      window_number: window.windowNumber,
      ...text('name', window.name),
      ...text('description', window.description),
      staff_full_name: window.staffFullName ?? null,
      staff_image_url: window.staffImageUrl ?? null,
    });
    window.services.forEach((serviceId, position) =>
      insert(db, 'window_services', { window_id: id, service_id: serviceId, position }),
    );
  }
}

function seedAnnouncements(db: Database.Database, now: number) {
  // Oldest first, so that row ids grow with age like real postings.
  for (const notice of [...ANNOUNCEMENTS].sort((a, b) => b.daysAgo - a.daysAgo)) {
    const stamp = new Date(now - notice.daysAgo * DAY_MS).toISOString();
    insert(db, 'announcements', {
      ...text('title', notice.title),
      ...text('content', notice.content),
      image_path: notice.imagePath ?? null,
      published_at: notice.unpublished ? null : stamp,
      created_at: stamp,
    });
  }
}

function seedSettings(db: Database.Database) {
  const settings: Record<string, unknown> = { ...APP_SETTINGS, callCenter: CALL_CENTER };
  for (const [key, value] of Object.entries(settings)) {
    insert(db, 'settings', { key, value: JSON.stringify(value) });
  }
}

/** Fills an empty database with the city's content; a database that has content is left alone. */
export function seedIfEmpty(db: Database.Database, now = Date.now()): boolean {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM sectors').get() as { count: number };
  if (count > 0) return false;
  db.transaction(() => {
    seedSettings(db);
    seedCatalogue(db);
    seedWindows(db);
    seedAnnouncements(db, now);
  })();
  return true;
}
