import type { FastifyInstance } from 'fastify';

import type { HomePayload } from '@okalu/core/records';
import type { RouteContext } from './context';

/** Home draws the first six sectors; sending seven keeps that cut-off visible. */
const HOME_SECTOR_COUNT = 7;
const HOME_ANNOUNCEMENT_COUNT = 3;

export async function homeRoutes(app: FastifyInstance, { store, mediaUrl }: RouteContext) {
  app.get('/mobile/home', { config: { fault: 'home' } }, async (request): Promise<HomePayload> => {
    const [city, sectors, quickServices, featuredServices, announcements] = await Promise.all([
      store.settings.get('cityName'),
      store.sectors.list(HOME_SECTOR_COUNT),
      store.services.quick(),
      store.services.featured(),
      store.announcements.list({
        limit: HOME_ANNOUNCEMENT_COUNT,
        mediaUrl: (path) => mediaUrl(request, path),
      }),
    ]);
    return {
      branding: { city: typeof city === 'string' ? city : undefined },
      sectors,
      quickServices,
      featuredServices,
      announcements,
    };
  });
}
