import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import type { StaffContext } from '../context';
import { listSchema, nullable, pageOf, PageQuery, record, staffRoute } from '../http';
import { ADMINS } from '../roles';

const filter = v.optional(v.pipe(v.string(), v.maxLength(320)));
const Query = v.object({ ...PageQuery, actor: filter, action: filter, recordType: filter, recordId: filter });

// What a record was before and after is any record of any kind, written as it was kept.
const ENTRY = record({
  id: { type: 'integer' },
  at: { type: 'string' },
  actor: nullable('string'),
  address: nullable('string'),
  action: { type: 'string' },
  recordType: nullable('string'),
  recordId: nullable('string'),
  before: {},
  after: {},
});

/** Read only: no staff route writes or removes an entry. */
export async function auditRoutes(app: FastifyInstance, { staff }: StaffContext) {
  app.get<{ Querystring: v.InferOutput<typeof Query> }>(
    '/audit',
    {
      config: { staffRoles: ADMINS },
      ...staffRoute({
        summary: 'The audit trail, newest first, filtered by who, what and which record.',
        querystring: Query,
        response: { 200: listSchema(ENTRY) },
      }),
    },
    async (request) => {
      const { page, perPage, ...filters } = request.query;
      return staff.audit.list(filters, pageOf({ page, perPage }));
    },
  );
}
