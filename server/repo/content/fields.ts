/**
 * A content table as staff edit it: each member of the staff record with its
 * column(s). Table and column names come from these definitions only, never
 * from a request.
 */
import type { ContentField } from '@okalu/core/staff/records';

import type { Param, Row } from '../../db/engine';
import { LOCALES, readLocalized } from '../../db/localized';
import { likePattern } from '../likePattern';

export type Field = ContentField & { column: string };

/** A table's members with their columns: named after the member unless the table says otherwise. */
export const withColumns = (
  fields: readonly ContentField[],
  columns: Record<string, string> = {},
): readonly Field[] =>
  fields.map((f) => ({
    ...f,
    column: columns[f.member] ?? f.member.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`),
  }));

/** The staff record of a row: every member present, null where the row has nothing. */
export function recordOf(fields: readonly Field[], row: Row): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const f of fields) {
    const value = row[f.column];
    if (f.kind === 'localized') record[f.member] = readLocalized(row, f.column) ?? null;
    else if (f.kind === 'integer')
      record[f.member] = value === null || value === undefined ? null : Number(value);
    else if (f.kind === 'boolean') record[f.member] = Number(value) === 1;
    else record[f.member] = value === null || value === undefined ? null : String(value);
  }
  return record;
}

/** Column values of the members the input holds. */
export function columnsOf(fields: readonly Field[], input: Record<string, unknown>): Record<string, Param> {
  const columns: Record<string, Param> = {};
  for (const f of fields) {
    if (f.readOnly || !(f.member in input) || input[f.member] === undefined) continue;
    const value = input[f.member];
    if (f.kind === 'localized') {
      const text = (value ?? {}) as Record<string, string | undefined>;
      for (const locale of LOCALES) columns[`${f.column}_${locale}`] = text[locale] ?? null;
    } else if (f.kind === 'boolean') columns[f.column] = value ? 1 : 0;
    else columns[f.column] = value as Param;
  }
  return columns;
}

export function insertSql(table: string, columns: Record<string, Param>, returning = 'id') {
  const names = Object.keys(columns);
  return {
    sql: `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')}) RETURNING ${returning}`,
    params: Object.values(columns),
  };
}

export function updateSql(table: string, columns: Record<string, Param>, key: Param) {
  const names = Object.keys(columns);
  return {
    sql: `UPDATE ${table} SET ${names.map((name) => `${name} = ?`).join(', ')} WHERE id = ?`,
    params: [...Object.values(columns), key],
  };
}

/** A condition that some language of a localized column holds the text, in any letter case. */
export function textMatch(columns: readonly string[], q: string): { sql: string; params: Param[] } {
  const pattern = likePattern(q);
  const each = columns.flatMap((column) =>
    LOCALES.map((locale) => `LOWER(${column}_${locale}) LIKE ? ESCAPE '\\'`),
  );
  return { sql: `(${each.join(' OR ')})`, params: each.map(() => pattern) };
}
