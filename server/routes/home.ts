import type { FastifyInstance } from 'fastify';

import type { HomePayload } from '../../src/api/records';
import type { RouteContext } from './context';

/** Home draws the first six sectors; sending seven keeps that cut-off visible. */
const HOME_SECTOR_COUNT = 7;
const HOME_ANNOUNCEMENT_COUNT = 3;

export async function homeRoutes(app: FastifyInstance, { store, mediaUrl }: RouteContext) {
  app.get('/mobile/home', { config: { fault: 'home' } }, async (request): Promise<HomePayload> => {
    const city = store.settings.get('cityName');
    return {
      branding: { city: typeof city === 'string' ? city : undefined },
      sectors: store.sectors.list(HOME_SECTOR_COUNT),
      quickServices: store.services.quick(),
      featuredServices: store.services.featured(),
      announcements: store.announcements.list({
        limit: HOME_ANNOUNCEMENT_COUNT,
        mediaUrl: (path) => mediaUrl(request, path),
      }),
    };
  });
}
