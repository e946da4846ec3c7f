import type Database from 'better-sqlite3';

import type { ListedSector, SectorDetail } from '../../src/api/records';
import { fold } from '../db/fold';
import { readLocalized, type Row } from '../db/localized';
import { SECTOR_SUMMARY_COLUMNS, present, toSectorSummary } from './rows';
import type { ServicesRepo } from './services';

const SEARCH_LIMIT = 20;

export function sectorsRepo(db: Database.Database, services: ServicesRepo) {
  const list = db.prepare<[number], Row>(
    `SELECT ${SECTOR_SUMMARY_COLUMNS} FROM sectors s ORDER BY s.position LIMIT ?`,
  );
  const matching = db.prepare<[string], Row>(`
    SELECT ${SECTOR_SUMMARY_COLUMNS} FROM sectors s
    WHERE contains_term(?, s.name_en, s.name_om, s.name_am, s.description_en, s.description_om, s.description_am)
    ORDER BY s.position LIMIT ${SEARCH_LIMIT}`);
  const one = db.prepare<[string], Row>('SELECT * FROM sectors WHERE id = ?');

  function detail(id: string): SectorDetail | undefined {
    const row = one.get(id);
    if (!row) return undefined;
    return {
      id: String(row.id),
      name: readLocalized(row, 'name'),
      description: readLocalized(row, 'description'),
      icon: present(row.icon),
      imageUrl: present(row.image_url),
      headFullName: present(row.head_full_name),
      headImageUrl: present(row.head_image_url),
      headPhone: present(row.head_phone),
      officePhone: present(row.office_phone),
      officeEmail: present(row.office_email),
      location: readLocalized(row, 'location'),
      workingDays: readLocalized(row, 'working_days'),
      workingHours: readLocalized(row, 'working_hours'),
      services: services.ofSector(id),
    };
  }

  return {
    /** All sectors, or the first `limit` of them. */
    list: (limit = -1): ListedSector[] => list.all(limit).map(toSectorSummary),
    search: (term: string): ListedSector[] => matching.all(fold(term)).map(toSectorSummary),
    detail,
  };
}
