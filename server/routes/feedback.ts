/*
 * Accepts a POST of one feedback, stores it and answers 201 with what the store returns. The body
 * goes through checkFeedback while the request is validated, so a refused form never reaches the
 * handler. The handler passes the store the checked body together with the idempotency-key header.
 */
import { FeedbackReceiptSchema } from '@okalu/core/answers';
import { type FeedbackSubmission, FeedbackSubmissionSchema } from '@okalu/core/records';
import { type FeedbackHeaders, FeedbackHeadersSchema } from '@okalu/core/requests';
import type { FastifyInstance } from 'fastify';

import { checkFeedback } from '../feedback/validate';
import { routeLimit } from '../plugins/limits';
import type { RouteContext } from './context';
import { routeSchema } from './schema';

// The form's own rules judge the body, so a refusal lists the form's messages, one per failing member.
const FEEDBACK = routeSchema({
  summary: 'Receives a complaint, suggestion, appeal or other request; answers its reference.',
  headers: FeedbackHeadersSchema,
  body: {
    schema: FeedbackSubmissionSchema,
    // The value returned here takes the place of the request body, so the handler stores the
    // checked submission and not the raw input.
    check: (body) => {
      const check = checkFeedback(body);
      return check.ok ? { ok: true, value: check.submission } : { ok: false, refusal: check.messages };
    },
  },
  response: { 201: FeedbackReceiptSchema },
});

export async function feedbackRoutes(app: FastifyInstance, { store, writeLimits }: RouteContext) {
  const config = { fault: 'feedback', rateLimit: routeLimit(writeLimits.feedback) } as const;
  app.post<{ Body: FeedbackSubmission; Headers: FeedbackHeaders }>(
    '/feedback',
    { ...FEEDBACK, config },
    async (request, reply) =>
      reply.code(201).send(await store.feedback.add(request.body, request.headers['idempotency-key'])),
  );
}
