/*
 * Serves the detail of one service by its id, as the store returns it.
 */
import type { ServiceDetail } from '@okalu/core/records';
import { IdParamsSchema } from '@okalu/core/requests';
import type { FastifyInstance } from 'fastify';

import { notFound } from '../refusal';
import { type IdRoute, type RouteContext } from './context';
import { endpointRoute } from './endpoint';

const SERVICE = endpointRoute('service', {
  summary: 'One service: how to apply, what to bring, fee, time, office and its sector.',
  params: IdParamsSchema,
});

export async function serviceRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.route<IdRoute>({
    ...SERVICE,
    config: { fault: 'service' },
    // Only null or undefined from the store leads to the 404; a failed read rejects and is not
    // reported as a missing service.
    handler: async (request, reply): Promise<ServiceDetail> =>
      (await store.services.detail(request.params.id)) ?? notFound(reply, 'Service'),
  });
}
