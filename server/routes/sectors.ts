/*
 * Serves the list of sectors and the detail of one sector, both read straight from the store. The
 * list is wrapped in an object under `sectors`; the detail is sent as it is, or a 404 when the id
 * names none.
 */
import type { SectorDetail, SectorsPayload } from '@okalu/core/records';
import { IdParamsSchema } from '@okalu/core/requests';
import type { FastifyInstance } from 'fastify';

import { notFound } from '../refusal';
import { type IdRoute, type RouteContext } from './context';
import { endpointRoute } from './endpoint';

const SECTORS = endpointRoute('sectors', {
  summary: 'Every sector, with its texts in all languages and its count of services.',
});

const SECTOR = endpointRoute('sector', {
  summary: 'One sector: its office, head and contacts, and its services.',
  params: IdParamsSchema,
});

export async function sectorRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.route({
    ...SECTORS,
    config: { fault: 'sectors' },
    // Called without a count, unlike Home, which asks the same method for its first seven.
    handler: async (): Promise<SectorsPayload> => ({ sectors: await store.sectors.list() }),
  });

  app.route<IdRoute>({
    ...SECTOR,
    config: { fault: 'sector' },
    handler: async (request, reply): Promise<SectorDetail> =>
      (await store.sectors.detail(request.params.id)) ?? notFound(reply, 'Sector'),
  });
}
