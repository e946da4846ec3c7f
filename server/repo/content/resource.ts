/**
 * A content table as staff edit it, and the queries every such table runs:
 * a filtered page, one record with the members kept in other tables, and new,
 * changed and removed rows. Table and column names come from the tables'
 * descriptions only, never from a request.
 */
import type { ContentRecords } from '@okalu/core/staff/records';
import type * as v from 'valibot';

import type { Param, Queries } from '../../db/engine';
import { createStore } from '..';
import { columnsOf, type Field, insertSql, recordOf, textMatch, updateSql } from './fields';

export type Context = { tx: Queries; mediaUrl: (path: string) => string };

export type Resource = {
  /** The path under /api/staff and the audit's record type. */
  name: string;
  /** For messages: "Sector not found." */
  label: string;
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
  order: string;
  /** Its rows are in the search index, which is rebuilt after a change. */
  catalogue: boolean;
  readExtra?(db: Queries, id: Param): Promise<Record<string, unknown>>;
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

export const maxPosition = async (tx: Queries, table: string) =>
  Number((await tx.get(`SELECT COALESCE(MAX(position), -1) + 1 AS next FROM ${table}`))?.next ?? 0);

/** The app's queries, to check what it will draw inside the same transaction. */
export const stores = (tx: Queries) => createStore(tx);

/** A unique or foreign key the write broke, on either engine. */
export function constraint(error: unknown): 'unique' | 'reference' | undefined {
  const code = String((error as { code?: unknown }).code ?? '');
  if (code === '23505' || /^SQLITE_CONSTRAINT_(UNIQUE|PRIMARYKEY)$/.test(code)) return 'unique';
  if (code === '23503' || code === 'SQLITE_CONSTRAINT_FOREIGNKEY') return 'reference';
  return undefined;
}

export type ListOptions = {
  /** Filter values by query member, as their checks gave them. */
  filters: Record<string, unknown>;
  q?: string;
  limit: number;
  offset: number;
};

export function contentTable(resource: Resource) {
  async function read(db: Queries, id: Param) {
    const row = await db.get(`SELECT * FROM ${resource.table} WHERE id = ?`, [id]);
    if (!row) return undefined;
    return {
      id: resource.key === 'row' ? Number(row.id) : String(row.id),
      ...recordOf(resource.fields, row),
      ...(await resource.readExtra?.(db, id)),
    };
  }

  return {
    read,

    async list(db: Queries, { filters, q, limit, offset }: ListOptions) {
      const parts: string[] = [];
      const params: Param[] = [];
      for (const [member, value] of Object.entries(filters)) {
        if (value === undefined) continue;
        parts.push(`${resource.filters?.[member].column} = ?`);
        params.push(value as Param);
      }
      if (q) {
        const match = textMatch(resource.searchColumns, q);
        parts.push(match.sql);
        params.push(...match.params);
      }
      const where = parts.length ? `WHERE ${parts.join(' AND ')}` : '';
      const rows = await db.all(
        `SELECT id FROM ${resource.table} ${where} ORDER BY ${resource.order} LIMIT ? OFFSET ?`,
        [...params, limit, offset],
      );
      const total = await db.get(`SELECT COUNT(*) AS count FROM ${resource.table} ${where}`, params);
      const data = await Promise.all(rows.map((row) => read(db, row.id)));
      return { data, total: Number(total?.count ?? 0) };
    },

    /** Adds a row with its defaults and the input's members, under the given text id if any; answers its key. */
    async insert(tx: Queries, input: Record<string, unknown>, id?: string): Promise<Param> {
      const columns = { ...(await resource.defaults?.(tx)), ...columnsOf(resource.fields, input) };
      if (id !== undefined) columns.id = id;
      const { sql, params } = insertSql(resource.table, columns);
      const inserted = (await tx.get<{ id: Param }>(sql, params))?.id as Param;
      const key = resource.key === 'row' ? Number(inserted) : inserted;
      await resource.writeExtra?.(tx, key, input);
      return key;
    },

    async update(tx: Queries, key: Param, input: Record<string, unknown>) {
      const columns = columnsOf(resource.fields, input);
      if (Object.keys(columns).length) {
        const { sql, params } = updateSql(resource.table, columns, key);
        await tx.run(sql, params);
      }
      await resource.writeExtra?.(tx, key, input);
    },

    /** Removes the row and what goes with it; answers why it may not go instead, if it may not. */
    async remove(tx: Queries, key: Param): Promise<string | undefined> {
      const reason = await resource.beforeDelete?.(tx, key);
      if (reason) return reason;
      await tx.run(`DELETE FROM ${resource.table} WHERE id = ?`, [key]);
      return undefined;
    },
  };
}
