/** The content staff edit, table by table, with the checks of every member the app shows. */
import {
  ACCESS_TYPES,
  AnnouncementsPayloadSchema,
  SectorDetailSchema,
  SectorsPayloadSchema,
  ServiceDetailSchema,
  ServiceWindowDetailSchema,
  ServiceWindowsPayloadSchema,
} from '@okalu/core/records';
import {
  ANNOUNCEMENT,
  ContentIdSchema,
  type ContentRecords,
  SECTOR,
  SERVICE,
  type ServiceItemInput,
  WINDOW,
} from '@okalu/core/staff/records';
import * as v from 'valibot';

import type { Param, Queries } from '../../db/engine';
import { LOCALES } from '../../db/localized';
import { mustDraw } from '../../staff/draws';
import { createStore } from '..';
import { type Field, withColumns } from './fields';

/**
 * Describes four content tables as data plus hooks, so that one set of generic queries can serve
 * them all. The data gives columns, filters and SQL fragments; the hooks fill in new rows, report
 * references that name nothing, read and write members kept in child tables, and clear child rows
 * before a delete. Hooks that touch the database run on the queries they are handed and keep no
 * state, so they share the caller's transaction. `draws` reads the result back through the app's
 * own queries, so it belongs after the writes and before the commit.
 */
export type Context = { tx: Queries; mediaUrl: (path: string) => string };

export type Resource = {
  /** The path under /api/staff and the audit's record type. */
  name: string;
  /** For messages: "Sector not found." */
  label: string;
  /**
   * Table names are spliced into SQL text, since a placeholder can't stand for an identifier; they
   * must stay constants.
   */
  table: string;
  /** Text ids chosen by staff (or made from the name), or row numbers the database gives. */
  key: 'text' | 'row';
  /** What a read answers and a write takes, with the members kept in other tables that the hooks below read and write. */
  records: ContentRecords;
  fields: readonly Field[];
  /** Localized columns the list's `q` looks in. */
  searchColumns: readonly string[];
  /** List filters: query member, column and check. */
  filters?: Record<string, { column: string; schema: v.GenericSchema }>;
  /**
   * Goes into ORDER BY as it stands, so it holds column expressions, not member names: `position,
   * id` falls back on the id when positions tie.
   */
  order: string;
  /** Its rows are in the search index, which is rebuilt after a change. */
  catalogue: boolean;
  /**
   * Its result is spread over the record last, so a member of the same name would replace the
   * column's value.
   */
  readExtra?(db: Queries, id: Param): Promise<Record<string, unknown>>;
  /**
   * Runs after the row itself is written, because child rows need its key. The input may be
   * partial: a member left out must leave its child rows alone.
   */
  writeExtra?(tx: Queries, id: Param, input: Record<string, unknown>): Promise<void>;
  /** Column values a new row gets besides its members. */
  defaults?(tx: Queries): Promise<Record<string, Param>>;
  /** Problems that need the database, such as a sector that does not exist, as messages. */
  problems?(tx: Queries, input: Record<string, unknown>): Promise<string[]>;
  /** Why the row may not go, or undefined; and what goes with it. */
  beforeDelete?(tx: Queries, id: Param): Promise<string | undefined>;
  /** Members the write adds, given the input and the row before (none for a new one). */
  prepare?(
    input: Record<string, unknown>,
    before: Record<string, unknown> | undefined,
  ): Record<string, unknown>;
  /** Checks the app's answers that show the row. */
  draws(context: Context, id: Param): Promise<void>;
};

/**
 * The next free place at the end. An empty table has no MAX, so -1 + 1 gives 0; positions 0, 1 and
 * 4 give 5, as gaps aren't refilled.
 */
const maxPosition = async (tx: Queries, table: string) =>
  Number((await tx.get(`SELECT COALESCE(MAX(position), -1) + 1 AS next FROM ${table}`))?.next ?? 0);

const stores = (tx: Queries) => createStore(tx);

export const announcements: Resource = {
  name: 'announcements',
  label: 'Announcement',
  table: 'announcements',
  key: 'row',
  records: ANNOUNCEMENT,
  fields: withColumns(ANNOUNCEMENT.fields, { imageUrl: 'image_path' }),
  searchColumns: ['title', 'content'],
  filters: {
    published: {
      column: 'published',
      schema: v.pipe(
        v.picklist(['true', 'false']),
        v.transform((t) => (t === 'true' ? 1 : 0)),
      ),
    },
  },
  order: 'COALESCE(published_at, created_at) DESC, id DESC',
  catalogue: false,
  // A draft has no publication date, so `created_at` is what `order` sorts it by.
  defaults: async () => ({ created_at: new Date().toISOString(), published: 0 }),
  // Publishing without a date publishes now.
  prepare: (input, before) =>
    input.published === true && input.publishedAt === undefined && !before?.publishedAt
      ? { publishedAt: new Date().toISOString() }
      : {},
  async beforeDelete(tx, id) {
    await tx.run('DELETE FROM read_marks WHERE announcement_id = ?', [id]);
    return undefined;
  },
  // Called without a device id, the list joins no read marks, so its entries come back unread. No
  // limit is passed either: the whole published list is checked, not one page.
  async draws({ tx, mediaUrl }) {
    mustDraw('announcement', AnnouncementsPayloadSchema, {
      announcements: await stores(tx).announcements.list({ mediaUrl }),
    });
  },
};

/**
 * Answers the ids that exist, in no set order. It needs at least one id: an empty list would make
 * `IN ()`, which PostgreSQL rejects.
 */
const sectorRefs = async (tx: Queries, ids: readonly string[]) =>
  (
    await tx.all<{ id: string }>(`SELECT id FROM sectors WHERE id IN (${ids.map(() => '?').join(', ')})`, [
      ...ids,
    ])
  ).map((row) => row.id);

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
  defaults: async (tx) => ({ position: await maxPosition(tx, 'sectors') }),
  // Services belong to a sector by `sector_id`, so a sector in use is kept and the reason
  // returned; `remove` stops at that text before its DELETE.
  async beforeDelete(tx, id) {
    const used = await tx.get('SELECT COUNT(*) AS count FROM services WHERE sector_id = ?', [id]);
    return Number(used?.count) > 0 ? 'The sector still has services; move or remove them first.' : undefined;
  },
  // A sector shows in two answers, the list and its own page, so both are drawn.
  async draws({ tx }, id) {
    const store = stores(tx);
    mustDraw('sector', SectorsPayloadSchema, { sectors: await store.sectors.list() });
    mustDraw('sector', SectorDetailSchema, await store.sectors.detail(String(id)));
  },
};

/**
 * Maps each member of the record to the `kind` its rows carry in `service_items`. Reading looks it
 * up from kind to member, writing from member to kind.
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
  async problems(tx, input) {
    // An update that leaves the sector out has no reference to check.
    if (typeof input.sectorId !== 'string') return [];
    return (await sectorRefs(tx, [input.sectorId])).length ? [] : ['sectorId: names no sector'];
  },
  async readExtra(db, id) {
    const rows = await db.all('SELECT * FROM service_items WHERE service_id = ? ORDER BY kind, position', [
      id,
    ]);
    // Starting all three lists empty makes a service without items answer `[]` for each, not a
    // missing member.
    const lists: Record<string, unknown[]> = { requirements: [], prerequisites: [], documents: [] };
    for (const row of rows) {
      const list = Object.entries(ITEM_KINDS).find(([, kind]) => kind === row.kind)?.[0];
      const text = (member: string) => {
        // Only languages with a text are kept; when none has one, the whole text is null instead
        // of an empty object.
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
  async writeExtra(tx, id, input) {
    for (const [list, kind] of Object.entries(ITEM_KINDS)) {
      const entries = input[list] as ServiceItemInput[] | undefined;
      // A list left out is skipped and keeps its rows. An empty array is truthy, so it passes here
      // and clears that kind.
      if (!entries) continue;
      await tx.run('DELETE FROM service_items WHERE service_id = ? AND kind = ?', [id, kind]);
      for (const [index, entry] of entries.entries()) {
        // One value per language, null where the entry has none. The order must match the column
        // list below: all names first, then all descriptions. With three languages that makes 6
        // texts after the 3 leading values, 9 placeholders in all.
        const text = (member: 'name' | 'description') => LOCALES.map((l) => entry[member]?.[l] ?? null);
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
  // Items and window links both name the service, so both go before it; the windows themselves
  // stay.
  async beforeDelete(tx, id) {
    await tx.run('DELETE FROM service_items WHERE service_id = ?', [id]);
    await tx.run('DELETE FROM window_services WHERE service_id = ?', [id]);
    return undefined;
  },
  async draws({ tx }, id) {
    const store = stores(tx);
    const detail = await store.services.detail(String(id));
    mustDraw('service', ServiceDetailSchema, detail);
    // The service also appears on its sector's page. The sector is taken from the detail just
    // read, so after a move it is the new one that gets checked.
    mustDraw('service', SectorDetailSchema, await store.sectors.detail(String(detail?.sector.id)));
  },
};

export const windows: Resource = {
  name: 'windows',
  label: 'Service window',
  table: 'service_windows',
  key: 'row',
  records: WINDOW,
  fields: withColumns(WINDOW.fields),
  searchColumns: ['name'],
  order: 'window_number',
  catalogue: false,
  async problems(tx, input) {
    const ids = input.services as string[] | undefined;
    // Missing and empty lists both stop here, which also keeps `IN ()` out of the query.
    if (!ids?.length) return [];
    const known = new Set(
      (
        await tx.all<{ id: string }>(
          `SELECT id FROM services WHERE id IN (${ids.map(() => '?').join(', ')})`,
          ids,
        )
      ).map((r) => r.id),
    );
    // Filtering the input keeps its order in the message: for a, x, y with only a known, it names
    // `x, y`.
    const unknown = ids.filter((id) => !known.has(id));
    return unknown.length ? [`services: names no service ${unknown.join(', ')}`] : [];
  },
  async readExtra(db, id) {
    const rows = await db.all<{ service_id: string }>(
      'SELECT service_id FROM window_services WHERE window_id = ? ORDER BY position',
      [id],
    );
    return { services: rows.map((row) => row.service_id) };
  },
  async writeExtra(tx, id, input) {
    const ids = input.services as string[] | undefined;
    // As with service items, undefined leaves the links alone, while `[]` removes them all.
    if (!ids) return;
    await tx.run('DELETE FROM window_services WHERE window_id = ?', [id]);
    // The place in the array becomes `position`, counted from 0, and `readExtra` sorts by it, so
    // staff get back the order they sent.
    for (const [index, serviceId] of ids.entries()) {
      await tx.run('INSERT INTO window_services (window_id, service_id, position) VALUES (?, ?, ?)', [
        id,
        serviceId,
        index,
      ]);
    }
  },
  async beforeDelete(tx, id) {
    await tx.run('DELETE FROM window_services WHERE window_id = ?', [id]);
    return undefined;
  },
  async draws({ tx }, id) {
    const store = stores(tx);
    mustDraw('window', ServiceWindowsPayloadSchema, { windows: await store.windows.list() });
    mustDraw('window', ServiceWindowDetailSchema, await store.windows.detail(String(id)));
  },
};

export const RESOURCES: readonly Resource[] = [announcements, sectors, services, windows];
