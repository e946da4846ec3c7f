import type { SearchPayload } from '@okalu/core/records';
import { type SearchQuery, SearchQuerySchema } from '@okalu/core/requests';
import type { FastifyInstance } from 'fastify';

import { limitOf, routeLimit } from '../plugins/limits';
import type { RouteContext } from './context';
import { endpointRoute } from './endpoint';

const MIN_TERM = 2;
/** Longer terms are cut: no service name is this long, and it bounds the work. */
const MAX_TERM = 100;

const SEARCH = endpointRoute('search', {
  summary: 'Sectors and services whose names or descriptions match the term, in any language.',
  querystring: SearchQuerySchema,
});

export async function searchRoutes(app: FastifyInstance, { store, writeLimits }: RouteContext) {
  const config = {
    fault: 'search',
    rateLimit: routeLimit(limitOf(writeLimits, 'search'), { perProcess: true }),
  } as const;
  app.route<{ Querystring: SearchQuery }>({
    ...SEARCH,
    config,
    handler: async (request): Promise<SearchPayload> => {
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
  });
}
