import type Database from 'better-sqlite3';

import type { RequirementItem, Service, ServiceDetail } from '../../src/api/records';
import { readLocalized, type Row } from '../db/localized';
import type { SearchIndex } from '../search/entries';
import { SERVICE_SUMMARY_COLUMNS, present, toServiceSummary } from './rows';

const SEARCH_LIMIT = 50;
const DIGITAL_ACCESS = ['ONLINE', 'EXISTING_SYSTEM', 'COMING_SOON'];

type ItemLists = Pick<ServiceDetail, 'requirements' | 'prerequisites' | 'documents'>;
const LIST_OF_KIND: Record<string, keyof ItemLists> = {
  requirement: 'requirements',
  prerequisite: 'prerequisites',
  document: 'documents',
};

export function servicesRepo(db: Database.Database, searchIndex: SearchIndex) {
  const summaries = (sql: string) => {
    const statement = db.prepare<unknown[], Row>(`SELECT ${SERVICE_SUMMARY_COLUMNS} FROM services v ${sql}`);
    return (...params: unknown[]): Service[] => statement.all(...params).map(toServiceSummary);
  };
  const ofSector = summaries('WHERE v.sector_id = ? ORDER BY v.position');
  const quick = summaries('WHERE v.quick_rank IS NOT NULL ORDER BY v.quick_rank');
  const featured = summaries('WHERE v.featured_rank IS NOT NULL ORDER BY v.featured_rank');
  const digital = summaries(
    `WHERE v.access_type IN (${DIGITAL_ACCESS.map(() => '?').join(', ')}) ORDER BY v.position`,
  );
  const ofWindow = summaries(
    'JOIN window_services w ON w.service_id = v.id WHERE w.window_id = ? ORDER BY w.position',
  );
  const inOrder = summaries('JOIN json_each(?) j ON j.value = v.id ORDER BY j.key');

  const detailRow = db.prepare<[string], Row>(`
    SELECT v.*, s.name_en AS sector_name_en, s.name_om AS sector_name_om, s.name_am AS sector_name_am
    FROM services v JOIN sectors s ON s.id = v.sector_id WHERE v.id = ?`);
  const itemRows = db.prepare<[string], Row>(
    'SELECT * FROM service_items WHERE service_id = ? ORDER BY kind, position',
  );

  function items(serviceId: string): ItemLists {
    const lists: ItemLists = { requirements: [], prerequisites: [], documents: [] };
    for (const row of itemRows.all(serviceId)) {
      const item: RequirementItem = {
        id: Number(row.id),
        name: readLocalized(row, 'name'),
        description: readLocalized(row, 'description'),
      };
      lists[LIST_OF_KIND[String(row.kind)]].push(item);
    }
    return lists;
  }

  function detail(id: string): ServiceDetail | undefined {
    const row = detailRow.get(id);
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
      eligibility: readLocalized(row, 'eligibility'),
      responsibleOffice: readLocalized(row, 'responsible_office'),
      location: readLocalized(row, 'location'),
      contact: present(row.contact),
      ...items(id),
      howToApply: readLocalized(row, 'how_to_apply'),
    };
  }

  return {
    ofSector: (sectorId: string) => ofSector(sectorId),
    ofWindow: (windowId: number) => ofWindow(windowId),
    quick: () => quick(),
    featured: () => featured(),
    digital: () => digital(...DIGITAL_ACCESS),
    search: (term: string) => inOrder(JSON.stringify(searchIndex.search('service', term, SEARCH_LIMIT))),
    detail,
  };
}

export type ServicesRepo = ReturnType<typeof servicesRepo>;
