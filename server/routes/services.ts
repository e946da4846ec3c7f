import type { FastifyInstance } from 'fastify';

import type { ServiceDetail } from '@okalu/core/records';
import { notFound, type IdParams, type RouteContext } from './context';

export async function serviceRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.get<IdParams>(
    '/mobile/services/:id',
    { config: { fault: 'service' } },
    async (request, reply): Promise<ServiceDetail> =>
      (await store.services.detail(request.params.id)) ?? notFound(reply, 'Service'),
  );
}
