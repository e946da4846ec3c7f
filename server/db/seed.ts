/*
 * Fills an empty database with the city's starting content, taken from the constants in the seed
 * folder. Control enters through seedIfEmpty, which counts the sectors and, if there are none,
 * writes settings, sectors, services with their items, windows and announcements in turn. Rows
 * that others refer to go in first: sectors before services, services before their items and
 * before the windows that offer them. The helpers turn a plain row object into a parameterised
 * INSERT, and localized texts are spread into that object as one column per language. All of it
 * runs on the caller's connection, so an error at any step is left for the caller's transaction to
 * undo.
 */
import type { Queries } from './engine';
import { localizedColumns as text, type Row } from './localized';
import { ANNOUNCEMENTS } from './seed/announcements';
import { FEATURED_SERVICES, QUICK_SERVICES } from './seed/home';
import { SECTORS } from './seed/sectors';
import { factText } from './seed/serviceFacts';
import { SERVICES } from './seed/services';
import { APP_SETTINGS, CALL_CENTER } from './seed/settings';
import type { SeedItem, SeedService } from './seed/types';
import { WINDOWS } from './seed/windows';

/**
 * 86,400,000 milliseconds, used to turn an announcement's age in days into a time stamp.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** Table names and columns come from this file only, never from a request. */
async function insert(db: Queries, table: string, row: Row): Promise<void> {
  // Object.keys and Object.values walk an object in the same order, so each placeholder meets its
  // own column. A row { key, value } for settings becomes INSERT INTO settings (key, value) VALUES
  // (?, ?).
  const columns = Object.keys(row);
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  await db.run(sql, Object.values(row));
}

/** The same, answering the row number the database gave the new row. */
async function insertNumbered(db: Queries, table: string, row: Row): Promise<number> {
  const columns = Object.keys(row);
  // RETURNING hands back the generated id in the same statement, so no second query has to find
  // the new row.
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) RETURNING id`;
  const inserted = await db.get<{ id: number | string }>(sql, Object.values(row));
  // An engine may deliver the id as a string; callers get a number to use as a reference.
  return Number(inserted?.id);
}

/**
 * Place in a hand-ordered list, counted from 1: the first id gets 1, the third gets 3. A service
 * that is not listed gets null, which keeps it apart from every ranked one.
 */
function rank(list: string[], id: string): number | null {
  const index = list.indexOf(id);
  return index < 0 ? null : index + 1;
}

async function insertItems(db: Queries, service: SeedService) {
  // The kind names must match the CHECK constraint on service_items, or the insert fails.
  const lists: [string, SeedItem[]][] = [
    ['requirement', service.requirements],
    ['prerequisite', service.prerequisites],
    ['document', service.documents],
  ];
  for (const [kind, items] of lists) {
    // Positions start again at 0 for each kind, so two requirements and one document are stored as
    // requirement 0, requirement 1 and document 0. Reading a list in order therefore needs the
    // kind as well as the position.
    for (const [position, item] of items.entries()) {
      await insert(db, 'service_items', {
        service_id: service.id,
        kind,
        position,
        ...text('name', item.name),
        ...text('description', item.description),
      });
    }
  }
}

async function seedCatalogue(db: Queries) {
  // Lets each service look up its sector by id, both to check that it exists and to borrow the
  // sector's office details.
  const sectors = new Map(SECTORS.map((sector) => [sector.id, sector]));
  for (const [position, sector] of SECTORS.entries()) {
    await insert(db, 'sectors', {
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
    });
  }
  // The position counts through all services and does not restart per sector. Within one sector
  // the numbers may have gaps, but they still sort in seed order.
  for (const [position, service] of SERVICES.entries()) {
    const sector = sectors.get(service.sector);
    // Stops the whole seed with a message naming both ids, where the foreign key alone would give
    // a less telling error. It also guarantees a sector for the fallbacks below.
    if (!sector) throw new Error(`Service ${service.id} names an unknown sector ${service.sector}`);
    // A service without its own responsible office or contact takes the sector's office and office
    // phone. Fee and processing time are stored twice, once as given and once as the wording
    // factText makes for each language.
    await insert(db, 'services', {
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
    // Must follow the service's own row, because service_items refers to it.
    await insertItems(db, service);
  }
}

async function seedWindows(db: Queries) {
  for (const window of WINDOWS) {
    // The database numbers the windows, so the id has to be read back before the links to services
    // can be written. The window_number residents see is a separate column.
    const id = await insertNumbered(db, 'service_windows', {
      window_number: window.windowNumber,
      ...text('name', window.name),
      ...text('description', window.description),
      staff_full_name: window.staffFullName ?? null,
      staff_image_url: window.staffImageUrl ?? null,
    });
    // Keeps the order in which the seed lists a window's services. Window and service together
    // form the primary key, so naming a service twice for one window makes the insert fail.
    for (const [position, serviceId] of window.services.entries()) {
      await insert(db, 'window_services', { window_id: id, service_id: serviceId, position });
    }
  }
}

async function seedAnnouncements(db: Queries, now: number) {
  // Oldest first, so that row ids grow with age like real postings.
  for (const notice of [...ANNOUNCEMENTS].sort((a, b) => b.daysAgo - a.daysAgo)) {
    // Counts back from the given time in whole days of 24 hours: with daysAgo 2 the stamp is
    // 172,800,000 ms before now, at the same UTC time of day.
    const stamp = new Date(now - notice.daysAgo * DAY_MS).toISOString();
    // An unpublished notice gets a null published_at but keeps its created_at, so its age is still
    // known.
    await insert(db, 'announcements', {
      ...text('title', notice.title),
      ...text('content', notice.content),
      image_path: notice.imagePath ?? null,
      published_at: notice.unpublished ? null : stamp,
      created_at: stamp,
    });
  }
}

async function seedSettings(db: Queries) {
  // The call centre joins the other settings under the key callCenter. Being spread last, it would
  // win over an entry of the same name in APP_SETTINGS.
  const settings: Record<string, unknown> = { ...APP_SETTINGS, callCenter: CALL_CENTER };
  for (const [key, value] of Object.entries(settings)) {
    // Values of any shape share one text column as JSON, so even a plain string is stored with its
    // quotes and has to be parsed when read.
    await insert(db, 'settings', { key, value: JSON.stringify(value) });
  }
}

/**
 * Fills an empty database with the city's content; a database that has content
 * is left alone. Run it inside the set-up transaction: the emptiness it reads
 * then still holds when it writes, even with another process starting too.
 */
export async function seedIfEmpty(db: Queries, now = Date.now()): Promise<boolean> {
  // The sectors table stands for the whole content: one row there is enough to skip every seed
  // step, even if other tables are empty.
  const found = await db.get<{ count: number | string }>('SELECT COUNT(*) AS count FROM sectors');
  if (Number(found?.count) > 0) return false;
  // Settings refer to nothing and could go anywhere, but the catalogue must come before the
  // windows, whose links point at services.
  await seedSettings(db);
  await seedCatalogue(db);
  await seedWindows(db);
  await seedAnnouncements(db, now);
  // True tells the caller that content was written, false that the database already had some.
  return true;
}
