/*
 * Tells a sender where their feedback stands, given its reference and the id of the device. The
 * handler normalises both, asks the store only when both are usable, and answers 404 in every
 * other case. Lookups have a rate limit of their own, `feedbackLookups`.
 */
import { FeedbackFollowUpSchema } from '@okalu/core/answers';
import {
  type FollowUpParams,
  FollowUpParamsSchema,
  type FollowUpQuery,
  FollowUpQuerySchema,
} from '@okalu/core/requests';
import type { FastifyInstance } from 'fastify';

import { limitOf, routeLimit } from '../plugins/limits';
import { notFound } from '../refusal';
import { normalReference } from '../staff/reference';
import { DEVICE_ID_MAX, type RouteContext } from './context';
import { endpointRoute } from './endpoint';

// Every member is always sent, though the app requires fewer of them.
const FOLLOW_UP = endpointRoute('feedbackStatus', {
  summary: "Where one feedback stands and the office's reply, for the install that sent it.",
  params: FollowUpParamsSchema,
  querystring: FollowUpQuerySchema,
  answer: FeedbackFollowUpSchema,
});

export async function feedbackFollowUpRoutes(app: FastifyInstance, { store, writeLimits }: RouteContext) {
  app.route<{ Params: FollowUpParams; Querystring: FollowUpQuery }>({
    ...FOLLOW_UP,
    config: { rateLimit: routeLimit(limitOf(writeLimits, 'feedbackLookups')) },
    // Unusable input costs no query: a device id of three spaces trims to an empty text, and one
    // longer than `DEVICE_ID_MAX` is passed over, so `found` stays undefined in both cases.
    handler: async (request, reply) => {
      const reference = normalReference(request.params.reference);
      const deviceId = request.query.deviceId?.trim() ?? '';
      // An unknown reference and another device's answer alike, so that neither tells the other apart.
      const found =
        reference && deviceId && deviceId.length <= DEVICE_ID_MAX
          ? await store.feedback.followUp(reference, deviceId)
          : undefined;
      return found ?? notFound(reply, 'Feedback');
    },
  });
}
