import { type SearchPayload, SearchPayloadSchema } from '@okalu/core/records';
import { type SearchQuery, SearchQuerySchema } from '@okalu/core/requests';
import type { FastifyInstance } from 'fastify';

import { limitOf, routeLimit } from '../plugins/limits';
import type { RouteContext } from './context';
import { routeSchema } from './schema';

const MIN_TERM = 2;
/** Longer terms are cut: no service name is this long, and it bounds the work. */
const MAX_TERM = 100;

const SEARCH = routeSchema({
  summary: 'Sectors and services whose names or descriptions match the term, in any language.',
  querystring: SearchQuerySchema,
  response: { 200: SearchPayloadSchema },
});

export async function searchRoutes(app: FastifyInstance, { store, writeLimits }: RouteContext) {
  const config = {
    fault: 'search',
    rateLimit: routeLimit(limitOf(writeLimits, 'search'), { perProcess: true }),
  } as const;
  app.get<{ Querystring: SearchQuery }>(
    '/mobile/search',
    { ...SEARCH, config },
    async (request): Promise<SearchPayload> => {
      // Counted in characters, so one Ethiopic syllable is one, like one Latin letter.
      const term = Array.from(request.query.q?.trim() ?? '')
        .slice(0, MAX_TERM)
        .join('');
      if (Array.from(term).length < MIN_TERM) return { sectors: [], services: [] };
      const [sectors, services] = await Promise.all([
        store.sectors.search(term),
        store.services.search(term),
      ]);
      return { sectors, services };
    },
  );
}
