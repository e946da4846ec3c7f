/*
 * Takes in one feedback submission. The check given to the endpoint turns a raw body into a
 * submission or into a list of messages. The handler then passes the body and the
 * `idempotency-key` header to the store, and sends back what the store returns with status 201.
 */
import type { FeedbackSubmission } from '@okalu/core/records';
import { type FeedbackHeaders, FeedbackHeadersSchema } from '@okalu/core/requests';
import type { FastifyInstance } from 'fastify';

import { checkFeedback } from '../feedback/validate';
import { routeLimit } from '../plugins/limits';
import type { RouteContext } from './context';
import { endpointRoute } from './endpoint';

// The form's own rules judge the body, so a refusal lists the form's messages, one per failing member.
const FEEDBACK = endpointRoute('submitFeedback', {
  summary: 'Receives a complaint, suggestion, appeal or other request; answers its reference.',
  headers: FeedbackHeadersSchema,
  // The value handed on is the submission that `checkFeedback` built, not the body it was given.
  check: (body) => {
    const check = checkFeedback(body);
    return check.ok ? { ok: true, value: check.submission } : { ok: false, refusal: check.messages };
  },
  status: 201,
});

export async function feedbackRoutes(app: FastifyInstance, { store, writeLimits }: RouteContext) {
  const config = { fault: 'feedback', rateLimit: routeLimit(writeLimits.feedback) } as const;
  app.route<{ Body: FeedbackSubmission; Headers: FeedbackHeaders }>({
    ...FEEDBACK,
    config,
    // The answer is sent only once the store has finished: if `add` rejects, no 201 leaves and the
    // error goes to Fastify's error handling.
    handler: async (request, reply) =>
      reply.code(201).send(await store.feedback.add(request.body, request.headers['idempotency-key'])),
  });
}
