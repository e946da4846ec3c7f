import type { Sector, Service } from '../../src/api/records';
import type { Param, Queries, Row } from '../db/engine';
import { searchIndex } from '../search';
import { SECTOR_SUMMARY_COLUMNS, SERVICE_SUMMARY_COLUMNS, toSectorSummary, toServiceSummary } from './rows';

const SECTOR_LIMIT = 20;
const SERVICE_LIMIT = 50;

/** Rows of the given ids, in the order of the ids. */
async function inOrder(db: Queries, select: string, ids: readonly string[]): Promise<Row[]> {
  if (!ids.length) return [];
  const rows = await db.all(`${select} (${ids.map(() => '?').join(', ')})`, ids as Param[]);
  const byId = new Map(rows.map((row) => [String(row.id), row]));
  return ids.map((id) => byId.get(id)).filter((row): row is Row => row !== undefined);
}

/** Search over sectors and services: the only queries that match a resident's text. */
export function searchRepo(db: Queries) {
  const index = searchIndex(db);
  return {
    sectors: async (term: string): Promise<Sector[]> =>
      (
        await inOrder(
          db,
          `SELECT ${SECTOR_SUMMARY_COLUMNS} FROM sectors s WHERE s.id IN`,
          await index.search('sector', term, SECTOR_LIMIT),
        )
      ).map(toSectorSummary),
    services: async (term: string): Promise<Service[]> =>
      (
        await inOrder(
          db,
          `SELECT ${SERVICE_SUMMARY_COLUMNS} FROM services v WHERE v.id IN`,
          await index.search('service', term, SERVICE_LIMIT),
        )
      ).map(toServiceSummary),
  };
}
