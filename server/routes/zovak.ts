import type { FastifyInstance } from 'fastify';

import type { ServiceWindowDetail, ServiceWindowsPayload } from '@okalu/core/records';
import { notFound, type IdParams, type RouteContext } from './context';

export async function zovakRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.get(
    '/mobile/zovak/windows',
    { config: { fault: 'zovak-windows' } },
    async (): Promise<ServiceWindowsPayload> => ({ windows: await store.windows.list() }),
  );

  app.get<IdParams>(
    '/mobile/zovak/windows/:id',
    { config: { fault: 'zovak-window' } },
    async (request, reply): Promise<ServiceWindowDetail> =>
      (await store.windows.detail(request.params.id)) ?? notFound(reply, 'Service window'),
  );
}
