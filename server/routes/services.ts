import { type ServiceDetail, ServiceDetailSchema } from '@okalu/core/records';
import { IdParamsSchema } from '@okalu/core/requests';
import type { FastifyInstance } from 'fastify';

import { notFound } from '../refusal';
import { type IdRoute, type RouteContext } from './context';
import { routeSchema } from './schema';

const SERVICE = routeSchema({
  summary: 'One service: how to apply, what to bring, fee, time, office and its sector.',
  params: IdParamsSchema,
  response: { 200: ServiceDetailSchema },
});

export async function serviceRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.get<IdRoute>(
    '/mobile/services/:id',
    { ...SERVICE, config: { fault: 'service' } },
    async (request, reply): Promise<ServiceDetail> =>
      (await store.services.detail(request.params.id)) ?? notFound(reply, 'Service'),
  );
}
