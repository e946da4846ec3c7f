import {
  type SectorDetail,
  SectorDetailSchema,
  type SectorsPayload,
  SectorsPayloadSchema,
} from '@okalu/core/records';
import { IdParamsSchema } from '@okalu/core/requests';
import type { FastifyInstance } from 'fastify';

import { notFound } from '../refusal';
import { type IdRoute, type RouteContext } from './context';
import { routeSchema } from './schema';

const SECTORS = routeSchema({
  summary: 'Every sector, with its texts in all languages and its count of services.',
  response: { 200: SectorsPayloadSchema },
});

const SECTOR = routeSchema({
  summary: 'One sector: its office, head and contacts, and its services.',
  params: IdParamsSchema,
  response: { 200: SectorDetailSchema },
});

export async function sectorRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.get(
    '/mobile/sectors',
    { ...SECTORS, config: { fault: 'sectors' } },
    async (): Promise<SectorsPayload> => ({ sectors: await store.sectors.list() }),
  );

  app.get<IdRoute>(
    '/mobile/sectors/:id',
    { ...SECTOR, config: { fault: 'sector' } },
    async (request, reply): Promise<SectorDetail> =>
      (await store.sectors.detail(request.params.id)) ?? notFound(reply, 'Sector'),
  );
}
