/*
 * Runs text searches over sectors and services through one index helper. Each search hands over
 * its kind, the term, a row limit and a table description, then maps the returned rows to summary
 * records.
 */
import type { Sector, Service } from '@okalu/core/records';

import type { Queries } from '../db/engine';
import { searchIndex } from '../search';
import { SECTOR_SUMMARY_COLUMNS, SERVICE_SUMMARY_COLUMNS, toSectorSummary, toServiceSummary } from './rows';

const SECTOR_LIMIT = 20;
const SERVICE_LIMIT = 50;

/**
 * The aliases s and v are the ones the sector and service repos use with these same column lists.
 */
const SECTORS = { from: 'sectors s', alias: 's', columns: SECTOR_SUMMARY_COLUMNS };
const SERVICES = { from: 'services v', alias: 'v', columns: SERVICE_SUMMARY_COLUMNS };

/** Search over sectors and services: the only queries that match a resident's text. */
export function searchRepo(db: Queries) {
  const index = searchIndex(db);
  return {
    sectors: async (term: string): Promise<Sector[]> =>
      (await index.search('sector', term, SECTOR_LIMIT, SECTORS)).map(toSectorSummary),
    services: async (term: string): Promise<Service[]> =>
      (await index.search('service', term, SERVICE_LIMIT, SERVICES)).map(toServiceSummary),
  };
}
