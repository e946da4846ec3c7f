/*
 * Serves the digital services together with the call centre text. That text is the callCenter
 * setting, which the app settings route leaves out of its own answer.
 */
import {
  type CallCenterInfo,
  type DigitalServicesPayload,
  DigitalServicesPayloadSchema,
} from '@okalu/core/records';
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from './context';
import { routeSchema } from './schema';

const DIGITAL_SERVICES = routeSchema({
  summary: "The city's digital services and the call centre's text.",
  response: { 200: DigitalServicesPayloadSchema },
});

/**
 * Without a stored callCenter setting the text is undefined, and the services are still read and
 * returned.
 */
export async function digitalServiceRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.get(
    '/mobile/digital-services',
    { ...DIGITAL_SERVICES, config: { fault: 'digital-services' } },
    async (): Promise<DigitalServicesPayload> => ({
      callCenter: (await store.settings.get('callCenter')) as CallCenterInfo | undefined,
      services: await store.services.digital(),
    }),
  );
}
