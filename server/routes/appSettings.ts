import type { FastifyInstance } from 'fastify';

import type { RouteContext } from './context';

/** The call centre's text is served with the digital services, not here. */
const NOT_APP_SETTINGS = new Set(['callCenter']);

export async function appSettingsRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.get('/app-settings', { config: { fault: 'app-settings' } }, async () =>
    Object.fromEntries(
      Object.entries(await store.settings.all()).filter(([key]) => !NOT_APP_SETTINGS.has(key)),
    ),
  );
}
