/*
 * Answers the stored settings as one object under their own keys, less those that another route
 * serves.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from './context';
import { endpointRoute } from './endpoint';

/** The call centre's text is served with the digital services, not here. */
const NOT_APP_SETTINGS = new Set(['callCenter']);

const APP_SETTINGS = endpointRoute('appSettings', {
  summary: 'The app settings: names, colours, the intro and its texts, contacts.',
});

export async function appSettingsRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.route({
    ...APP_SETTINGS,
    config: { fault: 'app-settings' },
    // The set names what to leave out, so a newly stored setting appears in this answer unless its
    // key is added there.
    handler: async () =>
      Object.fromEntries(
        Object.entries(await store.settings.all()).filter(([key]) => !NOT_APP_SETTINGS.has(key)),
      ),
  });
}
