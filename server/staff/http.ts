/**
 * What every staff route shares: the roles it admits, its checks of the
 * request with valibot records (also declared as JSON schemas for the API's
 * description), and lists answered as `{ data, total }`.
 */
import { toJsonSchema } from '@valibot/to-json-schema';
import type { FastifyReply } from 'fastify';
import * as v from 'valibot';

import { issuePath } from '../../src/api/records';
import type { Role } from './roles';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The roles a staff route admits; `public` for signing in. Every staff route must say. */
    staffRoles?: readonly Role[] | 'public';
  }
}

/** The JSON schema of a record, for a route's declared schema; checks valibot runs but JSON Schema cannot say are left out. */
export const jsonSchema = (schema: v.GenericSchema) =>
  toJsonSchema(schema, { errorMode: 'ignore', typeMode: 'input' }) as Record<string, unknown>;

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

export const refuse = (reply: FastifyReply, status: number, message: string | string[]) =>
  reply.code(status).send({ message });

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

export const listSchema = (item: Record<string, unknown>) => ({
  type: 'object',
  required: ['data', 'total'],
  properties: { data: { type: 'array', items: item }, total: { type: 'integer' } },
});

export const messageSchema = {
  type: 'object',
  properties: { message: { anyOf: [{ type: 'string' }, { type: 'array', items: { type: 'string' } }] } },
};
