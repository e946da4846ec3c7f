/*
 * Registers the route plugins listed here on one Fastify instance and hands each the same store
 * and write limits. A new plugin takes effect through this function once it is imported and added
 * to the list.
 */
import type { FastifyInstance } from 'fastify';

import { announcementRoutes } from './announcements';
import { appSettingsRoutes } from './appSettings';
import type { RouteContext } from './context';
import { digitalServiceRoutes } from './digitalServices';
import { feedbackRoutes } from './feedback';
import { feedbackFollowUpRoutes } from './feedbackFollowUp';
import { homeRoutes } from './home';
import { searchRoutes } from './search';
import { sectorRoutes } from './sectors';
import { serviceRoutes } from './services';
import { zovakRoutes } from './zovak';

/** The mobile API, mounted under /api. */
export async function apiRoutes(app: FastifyInstance, { store, writeLimits }: RouteContext) {
  // Only the context travels on: the prefix option is this plugin's own.
  const context: RouteContext = { store, writeLimits };
  for (const routes of [
    homeRoutes,
    appSettingsRoutes,
    sectorRoutes,
    serviceRoutes,
    searchRoutes,
    zovakRoutes,
    announcementRoutes,
    digitalServiceRoutes,
    feedbackRoutes,
    feedbackFollowUpRoutes,
  ]) {
    // Awaited in turn, so one plugin has loaded before the next is registered and a failure ends
    // the loop.
    await app.register(routes, context);
  }
}
