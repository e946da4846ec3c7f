import type { Sector, Service } from '../../src/api/records';
import type { Queries } from '../db/engine';
import { fold } from '../db/fold';
import { SECTOR_SUMMARY_COLUMNS, SERVICE_SUMMARY_COLUMNS, toSectorSummary, toServiceSummary } from './rows';

const SECTOR_LIMIT = 20;
const SERVICE_LIMIT = 50;

/** Names and descriptions in every language are searched. */
const TEXT_COLUMNS = (alias: string) =>
  ['name_en', 'name_om', 'name_am', 'description_en', 'description_om', 'description_am'].map((c) => `${alias}.${c}`);

/** Search over sectors and services: the only queries that match a resident's text. */
export function searchRepo(db: Queries) {
  const { containsTerm } = db.dialect;
  const sectorsSql = `
    SELECT ${SECTOR_SUMMARY_COLUMNS} FROM sectors s
    WHERE ${containsTerm(TEXT_COLUMNS('s'))}
    ORDER BY s.position LIMIT ${SECTOR_LIMIT}`;
  const servicesSql = `
    SELECT ${SERVICE_SUMMARY_COLUMNS} FROM services v
    WHERE ${containsTerm(TEXT_COLUMNS('v'))}
    ORDER BY v.position LIMIT ${SERVICE_LIMIT}`;

  return {
    sectors: async (term: string): Promise<Sector[]> =>
      (await db.all(sectorsSql, [fold(term)])).map(toSectorSummary),
    services: async (term: string): Promise<Service[]> =>
      (await db.all(servicesSql, [fold(term)])).map(toServiceSummary),
  };
}
