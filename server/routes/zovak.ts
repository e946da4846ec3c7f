import {
  type ServiceWindowDetail,
  ServiceWindowDetailSchema,
  type ServiceWindowsPayload,
  ServiceWindowsPayloadSchema,
} from '@okalu/core/records';
import { IdParamsSchema } from '@okalu/core/requests';
import type { FastifyInstance } from 'fastify';

import { notFound } from '../refusal';
import { type IdRoute, type RouteContext } from './context';
import { routeSchema } from './schema';

const WINDOWS = routeSchema({
  summary: 'The numbered windows of the one-stop service centre, with their staff.',
  response: { 200: ServiceWindowsPayloadSchema },
});

const WINDOW = routeSchema({
  summary: 'One window: its staff member and the services it offers.',
  params: IdParamsSchema,
  response: { 200: ServiceWindowDetailSchema },
});

export async function zovakRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.get(
    '/mobile/zovak/windows',
    { ...WINDOWS, config: { fault: 'zovak-windows' } },
    async (): Promise<ServiceWindowsPayload> => ({ windows: await store.windows.list() }),
  );

  app.get<IdRoute>(
    '/mobile/zovak/windows/:id',
    { ...WINDOW, config: { fault: 'zovak-window' } },
    async (request, reply): Promise<ServiceWindowDetail> =>
      (await store.windows.detail(request.params.id)) ?? notFound(reply, 'Service window'),
  );
}
