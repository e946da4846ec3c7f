import type { FastifyInstance } from 'fastify';

import type { SectorDetail, SectorsPayload } from '@okalu/core/records';
import { notFound, type IdParams, type RouteContext } from './context';

export async function sectorRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.get('/mobile/sectors', { config: { fault: 'sectors' } }, async (): Promise<SectorsPayload> => ({
    sectors: await store.sectors.list(),
  }));

  app.get<IdParams>(
    '/mobile/sectors/:id',
    { config: { fault: 'sector' } },
    async (request, reply): Promise<SectorDetail> =>
      (await store.sectors.detail(request.params.id)) ?? notFound(reply, 'Sector'),
  );
}
