import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { refuse } from '../../refusal';
import type { StaffContext } from '../context';
import { check, listSchema, nullable, pageOf, PageQuery, record, staffSchema } from '../http';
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
  app.get<{ Querystring: unknown }>(
    '/audit',
    {
      config: { staffRoles: ADMINS },
      schema: staffSchema({
        summary: 'The audit trail, newest first, filtered by who, what and which record.',
        querystring: Query,
        response: { 200: listSchema(ENTRY) },
      }),
    },
    async (request, reply) => {
      const query = check(Query, request.query);
      if (!query.ok) return refuse(reply, 400, query.messages);
      const { page, perPage, ...filters } = query.value;
      return staff.audit.list(filters, pageOf({ page, perPage }));
    },
  );
}
