import type { FastifyInstance } from 'fastify';

import { checkFeedback } from '../feedback/validate';
import { routeLimit } from '../limits';
import { badRequest, type RouteContext } from './context';

export async function feedbackRoutes(app: FastifyInstance, { store, writeLimits }: RouteContext) {
  const config = { fault: 'feedback', rateLimit: routeLimit(writeLimits.feedback) } as const;
  app.post<{ Body: unknown }>('/feedback', { config }, async (request, reply) => {
    const check = checkFeedback(request.body);
    if (!check.ok) return badRequest(reply, check.messages);
    return reply.code(201).send(await store.feedback.add(check.submission));
  });
}
