/*
 * Registers two routes that read service windows from the store in the route context: one answers
 * with the list, the other with the window whose id is in the path. Each route spreads its
 * endpoint definition first, then adds its own fault name and handler.
 */
import type { ServiceWindowDetail, ServiceWindowsPayload } from '@okalu/core/records';
import { IdParamsSchema } from '@okalu/core/requests';
import type { FastifyInstance } from 'fastify';

import { notFound } from '../refusal';
import { type IdRoute, type RouteContext } from './context';
import { endpointRoute } from './endpoint';

const WINDOWS = endpointRoute('zovakWindows', {
  summary: 'The numbered windows of the one-stop service centre, with their staff.',
});

const WINDOW = endpointRoute('zovakWindow', {
  summary: 'One window: its staff member and the services it offers.',
  params: IdParamsSchema,
});

export async function zovakRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.route({
    ...WINDOWS,
    config: { fault: 'zovak-windows' },
    handler: async (): Promise<ServiceWindowsPayload> => ({ windows: await store.windows.list() }),
  });

  app.route<IdRoute>({
    ...WINDOW,
    config: { fault: 'zovak-window' },
    // The lookup is awaited before ?? applies, so a null or undefined detail goes to notFound.
    handler: async (request, reply): Promise<ServiceWindowDetail> =>
      (await store.windows.detail(request.params.id)) ?? notFound(reply, 'Service window'),
  });
}
