/**
 * What every staff route shares: the roles it admits, its checks of the
 * request with valibot records (also declared as JSON schemas for the API's
 * description), answers serialised from their declared schemas, and lists
 * answered as `{ data, total }`.
 */
import { issuePath } from '@okalu/core/records';
import { toJsonSchema } from '@valibot/to-json-schema';
import type { FastifySchema } from 'fastify';
import * as v from 'valibot';

import { LOCALES } from '../db/localized';
import { errorResponses, type JsonSchema } from '../routes/schema';
import type { Role } from './roles';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The roles a staff route admits; `public` for signing in. Every staff route must say. */
    staffRoles?: readonly Role[] | 'public';
  }
}

/** The JSON schema of a record, for a route's declared schema; checks valibot runs but JSON Schema cannot say are left out. */
export function jsonSchema(schema: v.GenericSchema): JsonSchema {
  const { $schema: _draft, ...json } = toJsonSchema(schema, { errorMode: 'ignore', typeMode: 'input' });
  return json as JsonSchema;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; messages: string[] };

/** One message per failing member, named by its path: `name.en: …`. */
export function check<S extends v.GenericSchema>(schema: S, input: unknown): Checked<v.InferOutput<S>> {
  const result = v.safeParse(schema, input);
  if (result.success) return { ok: true, value: result.output };
  const messages = new Map<string, string>();
  for (const issue of result.issues) {
    const path = issuePath(issue);
    // A strict record's word for a member it does not have.
    const message = issue.expected === 'never' ? 'is not a member of this record' : issue.message;
    if (!messages.has(path)) messages.set(path, path ? `${path}: ${message}` : message);
  }
  return { ok: false, messages: [...messages.values()] };
}

const MAX_PER_PAGE = 100;
const DEFAULT_PER_PAGE = 25;

const count = (max: number) =>
  v.pipe(
    v.string(),
    v.regex(/^\d{1,6}$/, 'must be a whole number'),
    v.transform(Number),
    v.minValue(1),
    v.maxValue(max),
  );

/** Pagination members of a list's query: `page` from 1, `perPage` up to 100. */
export const PageQuery = {
  page: v.optional(count(1_000_000)),
  perPage: v.optional(count(MAX_PER_PAGE)),
};

export function pageOf(query: { page?: number; perPage?: number }) {
  const limit = query.perPage ?? DEFAULT_PER_PAGE;
  return { limit, offset: ((query.page ?? 1) - 1) * limit };
}

/**
 * An answer's members, exactly: the serialiser writes these and nothing else,
 * so a member left out here never reaches the console, and one the store adds
 * by mistake (a password hash) never leaves.
 */
export const record = (properties: Record<string, JsonSchema>): JsonSchema => ({
  type: 'object',
  required: Object.keys(properties),
  additionalProperties: false,
  properties,
});

export const nullable = (type: string): JsonSchema => ({ type: [type, 'null'] });

/** A text in some of the languages, as the records hold it. */
export const localizedSchema: JsonSchema = {
  type: ['object', 'null'],
  additionalProperties: false,
  properties: Object.fromEntries(LOCALES.map((locale) => [locale, { type: 'string' }])),
};

export const listSchema = (item: JsonSchema): JsonSchema =>
  record({ data: { type: 'array', items: item }, total: { type: 'integer' } });

export const OK_SCHEMA = record({ ok: { type: 'boolean' } });

/** A download rather than JSON: the answer is sent as it is. */
export const CSV_ANSWER = {
  description: 'A download.',
  content: { 'text/csv': { schema: { type: 'string' } } },
};

export type StaffSchemaParts = {
  summary: string;
  params?: v.GenericSchema;
  querystring?: v.GenericSchema;
  body?: v.GenericSchema;
  /** The answer of each success status. */
  response: Record<number, JsonSchema>;
};

/** A staff route's declared schema: its parts for the API document, its answers for the serialiser. */
export function staffSchema(parts: StaffSchemaParts): FastifySchema {
  const response: Record<string, JsonSchema> = errorResponses();
  for (const [status, answer] of Object.entries(parts.response)) {
    response[status] = answer === CSV_ANSWER ? answer : { ...answer, description: 'Success.' };
  }
  const schema: FastifySchema = { tags: ['staff'], summary: parts.summary, response };
  if (parts.params) schema.params = jsonSchema(parts.params);
  if (parts.querystring) schema.querystring = jsonSchema(parts.querystring);
  if (parts.body) schema.body = jsonSchema(parts.body);
  return schema;
}
