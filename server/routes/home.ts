/*
 * Gathers what Home shows into one answer. Five reads of the store run side by side, and the
 * payload is put together when they have all finished; if one of them rejects, the whole request
 * fails.
 */
import { type HomePayload, HomePayloadSchema } from '@okalu/core/records';
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from './context';
import { routeSchema } from './schema';

/** Home draws the first six sectors; sending seven keeps that cut-off visible. */
const HOME_SECTOR_COUNT = 7;
const HOME_ANNOUNCEMENT_COUNT = 3;

const HOME = routeSchema({
  summary:
    'What Home shows: the branding, the first sectors, quick and featured services, the latest notices.',
  response: { 200: HomePayloadSchema },
});

export async function homeRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.get('/mobile/home', { ...HOME, config: { fault: 'home' } }, async (request): Promise<HomePayload> => {
    const [city, sectors, quickServices, featuredServices, announcements] = await Promise.all([
      store.settings.get('cityName'),
      store.sectors.list(HOME_SECTOR_COUNT),
      store.services.quick(),
      store.services.featured(),
      store.announcements.list({
        limit: HOME_ANNOUNCEMENT_COUNT,
        // Links are built for this request, since app.mediaUrl takes it along with the path.
        mediaUrl: (path) => app.mediaUrl(request, path),
      }),
    ]);
    // A cityName that is missing or not a text leaves city undefined, so no other type gets into
    // the branding.
    return {
      branding: { city: typeof city === 'string' ? city : undefined },
      sectors,
      quickServices,
      featuredServices,
      announcements,
    };
  });
}
