import type Database from 'better-sqlite3';

import type { Sector, SectorDetail } from '../../src/api/records';
import { readLocalized, type Row } from '../db/localized';
import type { SearchIndex } from '../search/entries';
import { SECTOR_SUMMARY_COLUMNS, present, toSectorSummary } from './rows';
import type { ServicesRepo } from './services';

const SEARCH_LIMIT = 20;

export function sectorsRepo(db: Database.Database, services: ServicesRepo, searchIndex: SearchIndex) {
  const list = db.prepare<[number], Row>(
    `SELECT ${SECTOR_SUMMARY_COLUMNS} FROM sectors s ORDER BY s.position LIMIT ?`,
  );
  const inOrder = db.prepare<[string], Row>(
    `SELECT ${SECTOR_SUMMARY_COLUMNS} FROM sectors s JOIN json_each(?) j ON j.value = s.id ORDER BY j.key`,
  );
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
    list: (limit = -1): Sector[] => list.all(limit).map(toSectorSummary),
    search: (term: string): Sector[] =>
      inOrder.all(JSON.stringify(searchIndex.search('sector', term, SEARCH_LIMIT))).map(toSectorSummary),
    detail,
  };
}
