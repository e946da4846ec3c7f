/**
 * A content table as staff edit it: each member of the staff record with its
 * column(s) and its check. Table and column names come from these
 * definitions only, never from a request.
 */
import * as v from 'valibot';

import type { Param, Row } from '../../db/engine';
import { LOCALES, readLocalized } from '../../db/localized';
import type { JsonSchema } from '../../routes/schema';
import { localizedSchema, nullable, record } from '../http';

export type Field = {
  member: string;
  column: string;
  kind: 'localized' | 'text' | 'integer' | 'boolean';
  schema: v.GenericSchema;
  /** A member every new record must have. */
  required?: boolean;
  /**
   * A member the backend sets: answered, and taken back in a write as the
   * console read it, but never written from one.
   */
  readOnly?: boolean;
};

export const field = (
  member: string,
  kind: Field['kind'],
  schema: v.GenericSchema,
  options: { column?: string; required?: boolean; readOnly?: boolean } = {},
): Field => ({
  member,
  kind,
  schema,
  column: options.column ?? member.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`),
  required: options.required,
  readOnly: options.readOnly,
});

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

const ANSWERS: Record<Field['kind'], JsonSchema> = {
  localized: localizedSchema,
  text: nullable('string'),
  integer: nullable('integer'),
  boolean: { type: 'boolean' },
};

/** The answer's schema of a staff record: its id, every member as `recordOf` gives it, and the extra ones. */
export function recordAnswer(
  key: 'text' | 'row',
  fields: readonly Field[],
  extra: Record<string, JsonSchema> = {},
): JsonSchema {
  return record({
    id: { type: key === 'row' ? 'integer' : 'string' },
    ...Object.fromEntries(fields.map((f) => [f.member, ANSWERS[f.kind]])),
    ...extra,
  });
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

/** A record's own id, as its answer gives it: a change may carry it back, never change it. */
const OWN_ID = v.optional(v.union([v.string(), v.number()], 'must be the record’s id'));

/**
 * The check of a new record (required members required) and of a change
 * (every member optional). Both take back what the record's answer holds,
 * so that a record read and sent back unchanged is always accepted.
 */
export function recordSchemas(fields: readonly Field[], extra: v.ObjectEntries = {}) {
  const readOnly = new Set(fields.filter((f) => f.readOnly).map((f) => f.member));
  const entries = (optional: boolean) =>
    Object.fromEntries(
      fields.map((f) => [
        f.member,
        f.readOnly ? v.optional(v.unknown()) : optional || !f.required ? v.optional(f.schema) : f.schema,
      ]),
    );
  const extras = Object.fromEntries(Object.entries(extra).map(([k, s]) => [k, v.optional(s)]));
  return {
    create: v.strictObject({ ...entries(false), ...extras }),
    change: v.pipe(
      v.strictObject({ ...entries(true), ...extras, id: OWN_ID }),
      v.check(
        (change) =>
          Object.entries(change).some(
            ([member, value]) => member !== 'id' && !readOnly.has(member) && value !== undefined,
          ),
        'Nothing to change.',
      ),
    ),
  };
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
  const pattern = `%${q.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  const each = columns.flatMap((column) =>
    LOCALES.map((locale) => `LOWER(${column}_${locale}) LIKE ? ESCAPE '\\'`),
  );
  return { sql: `(${each.join(' OR ')})`, params: each.map(() => pattern) };
}
