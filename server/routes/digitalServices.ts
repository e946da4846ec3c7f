/*
 * Answers the call centre's text and the digital services in one payload, reading the first from
 * the settings and the second from the services.
 */
import type { CallCenterInfo, DigitalServicesPayload } from '@okalu/core/records';
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from './context';
import { endpointRoute } from './endpoint';

const DIGITAL_SERVICES = endpointRoute('digitalServices', {
  summary: "The city's digital services and the call centre's text.",
});

export async function digitalServiceRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.route({
    ...DIGITAL_SERVICES,
    config: { fault: 'digital-services' },
    // The cast speaks to the compiler alone. An undefined setting stays undefined, and the
    // services are still answered.
    handler: async (): Promise<DigitalServicesPayload> => ({
      callCenter: (await store.settings.get('callCenter')) as CallCenterInfo | undefined,
      services: await store.services.digital(),
    }),
  });
}
