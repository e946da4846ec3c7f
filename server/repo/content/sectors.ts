/** Sectors: the city's offices, each with its services. */
import { SectorDetailSchema, SectorsPayloadSchema } from '@okalu/core/records';
import { SECTOR } from '@okalu/core/staff/records';

import type { Queries } from '../../db/engine';
import { mustDraw } from '../../staff/draws';
import { withColumns } from './fields';
import { maxPosition, type Resource, stores } from './resource';

/** Which of these ids name a sector. */
export const sectorRefs = async (tx: Queries, ids: readonly string[]) =>
  (
    await tx.all<{ id: string }>(`SELECT id FROM sectors WHERE id IN (${ids.map(() => '?').join(', ')})`, [
      ...ids,
    ])
  ).map((row) => row.id);

/**
 * Sectors have text ids and keep every member in their own row, so no extra read or write hooks
 * are needed. Being in the catalogue, a change here calls for a rebuilt search index.
 */
export const sectors: Resource = {
  name: 'sectors',
  label: 'Sector',
  table: 'sectors',
  key: 'text',
  records: SECTOR,
  fields: withColumns(SECTOR.fields),
  searchColumns: ['name', 'description'],
  order: 'position, id',
  catalogue: true,
  // Puts a new sector last, unless the input brings its own position.
  defaults: async (tx) => ({ position: await maxPosition(tx, 'sectors') }),
  async beforeDelete(tx, id) {
    // Counts services in the delete's own transaction; any result above 0 returns a message, and
    // the row stays.
    const used = await tx.get('SELECT COUNT(*) AS count FROM services WHERE sector_id = ?', [id]);
    return Number(used?.count) > 0 ? 'The sector still has services; move or remove them first.' : undefined;
  },
  async draws({ tx }, id) {
    const store = stores(tx);
    // Reads through `tx`, so the checks see the change before it is committed.
    mustDraw('sector', SectorsPayloadSchema, { sectors: await store.sectors.list() });
    mustDraw('sector', SectorDetailSchema, await store.sectors.detail(String(id)));
  },
};
