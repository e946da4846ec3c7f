import type { FastifyInstance } from 'fastify';

import type { CallCenterInfo, DigitalServicesPayload } from '@okalu/core/records';
import type { RouteContext } from './context';

export async function digitalServiceRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.get(
    '/mobile/digital-services',
    { config: { fault: 'digital-services' } },
    async (): Promise<DigitalServicesPayload> => ({
      callCenter: (await store.settings.get('callCenter')) as CallCenterInfo | undefined,
      services: await store.services.digital(),
    }),
  );
}
