/** Services: what a sector does for residents, with their requirements, prerequisites and documents. */
import { ACCESS_TYPES, SectorDetailSchema, ServiceDetailSchema } from '@okalu/core/records';
import { ContentIdSchema, SERVICE, type ServiceItemInput } from '@okalu/core/staff/records';
import * as v from 'valibot';

import { LOCALES } from '../../db/localized';
import { mustDraw } from '../../staff/draws';
import { withColumns } from './fields';
import { maxPosition, type Resource, stores } from './resource';
import { sectorRefs } from './sectors';

/**
 * Keys are the list names that staff input and readExtra's answer use, values what the `kind`
 * column holds. writeExtra goes from key to kind, readExtra back from kind to key, so a new list
 * needs its entry here and an empty array in readExtra too.
 */
const ITEM_KINDS = {
  requirements: 'requirement',
  prerequisites: 'prerequisite',
  documents: 'document',
} as const;
export const services: Resource = {
  name: 'services',
  label: 'Service',
  table: 'services',
  key: 'text',
  records: SERVICE,
  fields: withColumns(SERVICE.fields),
  searchColumns: ['name', 'description'],
  filters: {
    sectorId: { column: 'sector_id', schema: ContentIdSchema },
    accessType: { column: 'access_type', schema: v.picklist(ACCESS_TYPES) },
  },
  order: 'position, id',
  catalogue: true,
  defaults: async (tx) => ({ position: await maxPosition(tx, 'services') }),
  // Input without a string `sectorId` passes here, so a change that leaves the sector alone costs
  // no lookup.
  async problems(tx, input) {
    if (typeof input.sectorId !== 'string') return [];
    return (await sectorRefs(tx, [input.sectorId])).length ? [] : ['sectorId: names no sector'];
  },
  async readExtra(db, id) {
    const rows = await db.all('SELECT * FROM service_items WHERE service_id = ? ORDER BY kind, position', [
      id,
    ]);
    const lists: Record<string, unknown[]> = { requirements: [], prerequisites: [], documents: [] };
    for (const row of rows) {
      // Finds the list by its kind: a row of kind 'document' goes to `documents`. A row of a kind
      // not in the map is left out of the answer.
      const list = Object.entries(ITEM_KINDS).find(([, kind]) => kind === row.kind)?.[0];
      // Gathers a member's locale columns into one object without the null ones; a text with no
      // locale filled reads as null, not as an empty object.
      const text = (member: string) => {
        const values = Object.fromEntries(
          LOCALES.map((l) => [l, row[`${member}_${l}`]]).filter(([, t]) => t !== null),
        );
        return Object.keys(values).length ? values : null;
      };
      if (list)
        lists[list].push({ id: Number(row.id), name: text('name'), description: text('description') });
    }
    return lists;
  },
  // A list missing from the input keeps its rows, while an empty one clears them. A list that is
  // given replaces the old rows whole, with positions counted from 0 again. The entries' own ids
  // are not written, so an id from readExtra does not outlast a save of its list.
  async writeExtra(tx, id, input) {
    for (const [list, kind] of Object.entries(ITEM_KINDS)) {
      const entries = input[list] as ServiceItemInput[] | undefined;
      if (!entries) continue;
      await tx.run('DELETE FROM service_items WHERE service_id = ? AND kind = ?', [id, kind]);
      for (const [index, entry] of entries.entries()) {
        const text = (member: 'name' | 'description') => LOCALES.map((l) => entry[member]?.[l] ?? null);
        // The values must follow the column order: the name in each locale, then the description
        // in each locale, both in LOCALES order. Two locales would make 3 + 2 * 2 = 7
        // placeholders.
        await tx.run(
          `INSERT INTO service_items (service_id, kind, position, ${['name', 'description'].flatMap((m) => LOCALES.map((l) => `${m}_${l}`)).join(', ')})
           VALUES (?, ?, ?, ${Array(2 * LOCALES.length)
             .fill('?')
             .join(', ')})`,
          [id, kind, index, ...text('name'), ...text('description')],
        );
      }
    }
  },
  async beforeDelete(tx, id) {
    await tx.run('DELETE FROM service_items WHERE service_id = ?', [id]);
    await tx.run('DELETE FROM window_services WHERE service_id = ?', [id]);
    return undefined;
  },
  // Reads the service through the resident-side store on the same transaction, then the sector
  // that this detail names, since a sector's page is checked along with its service.
  async draws({ tx }, id) {
    const store = stores(tx);
    const detail = await store.services.detail(String(id));
    mustDraw('service', ServiceDetailSchema, detail);
    mustDraw('service', SectorDetailSchema, await store.sectors.detail(String(detail?.sector.id)));
  },
};
