import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import type { StaffContext } from '../context';
import { PageQuery, check, jsonSchema, listSchema, pageOf, refuse } from '../http';
import { ADMINS } from '../roles';

const filter = v.optional(v.pipe(v.string(), v.maxLength(320)));
const Query = v.object({ ...PageQuery, actor: filter, action: filter, recordType: filter, recordId: filter });

const ENTRY = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    at: { type: 'string' },
    actor: { type: ['string', 'null'] },
    address: { type: ['string', 'null'] },
    action: { type: 'string' },
    recordType: { type: ['string', 'null'] },
    recordId: { type: ['string', 'null'] },
    before: {},
    after: {},
  },
};

/** Read only: no staff route writes or removes an entry. */
export async function auditRoutes(app: FastifyInstance, { staff }: StaffContext) {
  app.get<{ Querystring: unknown }>(
    '/audit',
    {
      config: { staffRoles: ADMINS },
      schema: { querystring: jsonSchema(Query), response: { 200: listSchema(ENTRY) } },
    },
    async (request, reply) => {
      const query = check(Query, request.query);
      if (!query.ok) return refuse(reply, 400, query.messages);
      const { page, perPage, ...filters } = query.value;
      return staff.audit.list(filters, pageOf({ page, perPage }));
    },
  );
}
