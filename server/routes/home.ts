/*
 * Answers everything the Home screen needs in one request. Five reads of the store start together
 * and their results are put into one payload, so the wait is that of the slowest read, and one
 * failed read fails the whole answer.
 */
import type { HomePayload } from '@okalu/core/records';
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from './context';
import { endpointRoute } from './endpoint';

/** Home draws the first six sectors; sending seven keeps that cut-off visible. */
const HOME_SECTOR_COUNT = 7;
const HOME_ANNOUNCEMENT_COUNT = 3;

const HOME = endpointRoute('home', {
  summary:
    'What Home shows: the branding, the first sectors, quick and featured services, the latest notices.',
});

export async function homeRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.route({
    ...HOME,
    config: { fault: 'home' },
    handler: async (request): Promise<HomePayload> => {
      const [city, sectors, quickServices, featuredServices, announcements] = await Promise.all([
        store.settings.get('cityName'),
        store.sectors.list(HOME_SECTOR_COUNT),
        store.services.quick(),
        store.services.featured(),
        store.announcements.list({
          limit: HOME_ANNOUNCEMENT_COUNT,
          // The address of a picture is made per request, so the store is given a function instead
          // of a fixed prefix.
          mediaUrl: (path) => app.mediaUrl(request, path),
        }),
      ]);
      // A city name that is not a text is left undefined, which JSON leaves out: `branding` is
      // then an empty object.
      return {
        branding: { city: typeof city === 'string' ? city : undefined },
        sectors,
        quickServices,
        featuredServices,
        announcements,
      };
    },
  });
}
