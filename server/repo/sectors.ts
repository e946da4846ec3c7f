/*
 * Reads sectors for lists, search and the detail view. Lists and search give summaries, while a
 * detail reads the whole row and then asks the services repo it was handed for that sector's
 * services.
 */
import type { ListedSector, SectorDetail } from '@okalu/core/records';

import type { Queries } from '../db/engine';
import { readLocalized } from '../db/localized';
import { present, SECTOR_SUMMARY_COLUMNS, toSectorSummary } from './rows';
import { searchRepo } from './search';
import type { ServicesRepo } from './services';

/**
 * Sorted by position, so a limited list holds the sectors with the lowest positions.
 */
const LIST = `SELECT ${SECTOR_SUMMARY_COLUMNS} FROM sectors s ORDER BY s.position`;

export function sectorsRepo(db: Queries, services: ServicesRepo) {
  const search = searchRepo(db);

  async function detail(id: string): Promise<SectorDetail | undefined> {
    const row = await db.get('SELECT * FROM sectors WHERE id = ?', [id]);
    // Leaving here means the services are not queried for an id that has no sector.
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
      services: await services.ofSector(id),
    };
  }

  // In list, undefined alone means no limit: list(0) still runs with LIMIT 0 and gives no rows.
  return {
    /** All sectors, or the first `limit` of them. */
    list: async (limit?: number): Promise<ListedSector[]> =>
      (limit === undefined ? await db.all(LIST) : await db.all(`${LIST} LIMIT ?`, [limit])).map(
        toSectorSummary,
      ),
    search: search.sectors,
    detail,
  };
}
