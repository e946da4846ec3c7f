/*
 * Lets admins read the audit trail one page at a time. The query holds the page members and four
 * optional filters; the handler separates the two and passes both to the store.
 */
import { AuditEntrySchema, staffListOf } from '@okalu/core/staff/records';
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import type { StaffContext } from '../../staff/context';
import { ADMINS } from '../../staff/roles';
import { pageOf, PageQuery, staffRoute } from './route';

/**
 * Shared by the four filters: a plain text of up to 320 characters, neither trimmed nor checked
 * against known values.
 */
const filter = v.optional(v.pipe(v.string(), v.maxLength(320)));
const Query = v.object({ ...PageQuery, actor: filter, action: filter, recordType: filter, recordId: filter });

/** Read only: no staff route writes or removes an entry. */
export async function auditRoutes(app: FastifyInstance, { staff }: StaffContext) {
  app.get<{ Querystring: v.InferOutput<typeof Query> }>(
    '/audit',
    {
      config: { staffRoles: ADMINS },
      ...staffRoute({
        summary: 'The audit trail, newest first, filtered by who, what and which record.',
        querystring: Query,
        response: { 200: staffListOf(AuditEntrySchema) },
      }),
    },
    async (request) => {
      // Whatever is not paging counts as a filter, so a member added to `Query` reaches the
      // store's filters without a change here.
      const { page, perPage, ...filters } = request.query;
      return staff.audit.list(filters, pageOf({ page, perPage }));
    },
  );
}
