import type { FastifyInstance } from 'fastify';

import { DEFAULT_WRITE_LIMITS, routeLimit } from '../limits';
import { normalReference } from '../staff/reference';
import { DEVICE_ID_MAX, notFound, type RouteContext } from './context';

/** The answer's members, exactly: nothing of the sender or of the office's notes. */
const FOLLOW_UP = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'category', 'title', 'status', 'reply', 'createdAt', 'updatedAt'],
  properties: {
    id: { type: 'string' },
    category: { type: 'string' },
    title: { type: 'string' },
    status: { enum: ['NEW', 'IN_REVIEW', 'RESOLVED', 'REJECTED'] },
    reply: { type: ['string', 'null'] },
    createdAt: { type: 'string' },
    updatedAt: { type: 'string' },
  },
};

export async function feedbackFollowUpRoutes(app: FastifyInstance, { store, writeLimits }: RouteContext) {
  const limit =
    writeLimits.feedbackLookups === undefined
      ? DEFAULT_WRITE_LIMITS.feedbackLookups
      : writeLimits.feedbackLookups;
  app.get<{ Params: { reference: string }; Querystring: { deviceId?: unknown } }>(
    '/mobile/feedback/:reference',
    {
      config: { rateLimit: routeLimit(limit ?? null) },
      schema: {
        params: { type: 'object', properties: { reference: { type: 'string' } } },
        querystring: { type: 'object', properties: { deviceId: { type: 'string' } } },
        response: { 200: FOLLOW_UP },
      },
    },
    async (request, reply) => {
      const reference = normalReference(request.params.reference);
      const deviceId = typeof request.query.deviceId === 'string' ? request.query.deviceId.trim() : '';
      // An unknown reference and another device's answer alike, so that neither tells the other apart.
      const found =
        reference && deviceId && deviceId.length <= DEVICE_ID_MAX
          ? await store.feedback.followUp(reference, deviceId)
          : undefined;
      return found ?? notFound(reply, 'Feedback');
    },
  );
}
