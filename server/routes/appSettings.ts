/*
 * Serves the stored settings as one object, without the keys in a small exclusion set. Any other
 * stored key is passed on, so a setting that does not belong in this answer has to be added to
 * that set.
 */
import { RawAppSettingsSchema } from '@okalu/core/records';
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from './context';
import { routeSchema } from './schema';

/** The call centre's text is served with the digital services, not here. */
const NOT_APP_SETTINGS = new Set(['callCenter']);

const APP_SETTINGS = routeSchema({
  summary: 'The app settings: names, colours, the intro and its texts, contacts.',
  response: { 200: RawAppSettingsSchema },
});

export async function appSettingsRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.get('/app-settings', { ...APP_SETTINGS, config: { fault: 'app-settings' } }, async () =>
    Object.fromEntries(
      Object.entries(await store.settings.all()).filter(([key]) => !NOT_APP_SETTINGS.has(key)),
    ),
  );
}
