/**
 * What every staff route shares: the roles it admits, its requests checked
 * by Fastify with valibot records, answers serialised from their declared
 * schemas, and lists answered as `{ data, total }`.
 */
import { STAFF_MAX_PER_PAGE } from '@okalu/core/staff/records';
import * as v from 'valibot';

import type { Role } from '../../staff/roles';
import { type OtherAnswer, type RouteParts, routeSchema } from '../schema';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The roles a staff route admits; `public` for signing in. Every staff route must say. */
    staffRoles?: readonly Role[] | 'public';
  }
}

const MAX_PER_PAGE = STAFF_MAX_PER_PAGE;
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

/** A download rather than JSON: the answer is sent as it is. */
export const CSV_ANSWER: OtherAnswer = {
  description: 'A download.',
  content: { 'text/csv': { schema: { type: 'string' } } },
};

export type StaffRouteParts = Omit<RouteParts, 'tags' | 'everyMember'>;

/**
 * A staff route's `schema` and `validatorCompiler`: listed under `staff`, and
 * a request refused with a message for every failing member.
 */
export const staffRoute = (parts: StaffRouteParts) =>
  routeSchema({ ...parts, tags: ['staff'], everyMember: true });
