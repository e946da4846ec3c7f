/*
 * Reads services as summaries and as full details. The summary lists built here share one SELECT
 * and differ in the join, filter and order added to it. A detail joins the service to its sector
 * and fills its item lists from a second query.
 */
import type { RequirementItem, Service, ServiceDetail } from '@okalu/core/records';

import type { Param, Queries } from '../db/engine';
import { readLocalized } from '../db/localized';
import { present, SERVICE_SUMMARY_COLUMNS, toServiceSummary } from './rows';
import { searchRepo } from './search';

const DIGITAL_ACCESS = ['ONLINE', 'EXISTING_SYSTEM', 'COMING_SOON'];

type ItemLists = Pick<ServiceDetail, 'requirements' | 'prerequisites' | 'documents'>;
/**
 * Maps the stored kind of an item to its list. A new kind needs an entry here, because items()
 * finds the list to push to by this lookup.
 */
const LIST_OF_KIND: Record<string, keyof ItemLists> = {
  requirement: 'requirements',
  prerequisite: 'prerequisites',
  document: 'documents',
};

export function servicesRepo(db: Queries) {
  // Builds the statement once and returns a function that binds values to it. The fragment goes
  // into the SQL as it stands, so it must stay fixed text, with callers' values passed as params.
  const summaries = (sql: string) => {
    const statement = `SELECT ${SERVICE_SUMMARY_COLUMNS} FROM services v ${sql}`;
    return async (...params: Param[]): Promise<Service[]> =>
      (await db.all(statement, params)).map(toServiceSummary);
  };
  const ofSector = summaries('WHERE v.sector_id = ? ORDER BY v.position');
  // The rank decides both membership and order: a null rank takes a service off this list.
  const quick = summaries('WHERE v.quick_rank IS NOT NULL ORDER BY v.quick_rank');
  const featured = summaries('WHERE v.featured_rank IS NOT NULL ORDER BY v.featured_rank');
  // Three access types give IN (?, ?, ?), and digital() below binds the same array, so
  // placeholders and values stay equal in number when the array changes.
  const digital = summaries(
    `WHERE v.access_type IN (${DIGITAL_ACCESS.map(() => '?').join(', ')}) ORDER BY v.position`,
  );
  // Sorted by the position of the link, not of the service, so a service can stand at a different
  // place in each window.
  const ofWindow = summaries(
    'JOIN window_services w ON w.service_id = v.id WHERE w.window_id = ? ORDER BY w.position',
  );
  const search = searchRepo(db);

  // The sector's names are selected as sector_name_* so that they do not clash with the service's
  // own name columns.
  const DETAIL = `
    SELECT v.*, s.name_en AS sector_name_en, s.name_om AS sector_name_om, s.name_am AS sector_name_am
    FROM services v JOIN sectors s ON s.id = v.sector_id WHERE v.id = ?`;

  async function items(serviceId: string): Promise<ItemLists> {
    // A service without items gets three empty lists, not undefined.
    const lists: ItemLists = { requirements: [], prerequisites: [], documents: [] };
    // Sorting by position within a kind lets the loop push rows as they come and still keep each
    // list in order.
    const rows = await db.all('SELECT * FROM service_items WHERE service_id = ? ORDER BY kind, position', [
      serviceId,
    ]);
    for (const row of rows) {
      const item: RequirementItem = {
        id: Number(row.id),
        name: readLocalized(row, 'name'),
        description: readLocalized(row, 'description'),
      };
      lists[LIST_OF_KIND[String(row.kind)]].push(item);
    }
    return lists;
  }

  async function detail(id: string): Promise<ServiceDetail | undefined> {
    const row = await db.get(DETAIL, [id]);
    if (!row) return undefined;
    const label = readLocalized(row, 'availability');
    return {
      id: String(row.id),
      name: readLocalized(row, 'name'),
      description: readLocalized(row, 'description'),
      accessType: String(row.access_type),
      availability: label ? { label } : undefined,
      digitalServiceUrl: present(row.digital_service_url),
      sector: { id: String(row.sector_id), name: readLocalized(row, 'sector_name') },
      fee: present(row.fee),
      processingTime: present(row.processing_time),
      feeText: readLocalized(row, 'fee_text'),
      processingTimeText: readLocalized(row, 'processing_time_text'),
      eligibility: readLocalized(row, 'eligibility'),
      responsibleOffice: readLocalized(row, 'responsible_office'),
      location: readLocalized(row, 'location'),
      contact: present(row.contact),
      ...(await items(id)),
      howToApply: readLocalized(row, 'how_to_apply'),
    };
  }

  return {
    ofSector: (sectorId: string) => ofSector(sectorId),
    ofWindow: (windowId: number) => ofWindow(windowId),
    quick: () => quick(),
    featured: () => featured(),
    digital: () => digital(...DIGITAL_ACCESS),
    search: search.services,
    detail,
  };
}

export type ServicesRepo = ReturnType<typeof servicesRepo>;
