import type { FastifyInstance } from 'fastify';

import type { SearchPayload } from '@okalu/core/records';
import type { RouteContext } from './context';

const MIN_TERM = 2;
/** Longer terms are cut: no service name is this long, and it bounds the work. */
const MAX_TERM = 100;

export async function searchRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.get<{ Querystring: { q?: unknown } }>(
    '/mobile/search',
    { config: { fault: 'search' } },
    async (request): Promise<SearchPayload> => {
      const { q } = request.query;
      // Counted in characters, so one Ethiopic syllable is one, like one Latin letter.
      const term = Array.from(typeof q === 'string' ? q.trim() : '')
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
