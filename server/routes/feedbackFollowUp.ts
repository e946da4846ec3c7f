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
import { routeSchema } from './schema';

const FOLLOW_UP = routeSchema({
  summary: "Where one feedback stands and the office's reply, for the install that sent it.",
  params: FollowUpParamsSchema,
  querystring: FollowUpQuerySchema,
  response: { 200: FeedbackFollowUpSchema },
});

export async function feedbackFollowUpRoutes(app: FastifyInstance, { store, writeLimits }: RouteContext) {
  app.get<{ Params: FollowUpParams; Querystring: FollowUpQuery }>(
    '/mobile/feedback/:reference',
    { ...FOLLOW_UP, config: { rateLimit: routeLimit(limitOf(writeLimits, 'feedbackLookups')) } },
    async (request, reply) => {
      const reference = normalReference(request.params.reference);
      const deviceId = request.query.deviceId?.trim() ?? '';
      // An unknown reference and another device's answer alike, so that neither tells the other apart.
      const found =
        reference && deviceId && deviceId.length <= DEVICE_ID_MAX
          ? await store.feedback.followUp(reference, deviceId)
          : undefined;
      return found ?? notFound(reply, 'Feedback');
    },
  );
}
