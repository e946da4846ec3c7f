import type { FastifyInstance } from 'fastify';

import { checkFeedback } from '../feedback/validate';
import { badRequest, type RouteContext } from './context';

export async function feedbackRoutes(app: FastifyInstance, { store }: RouteContext) {
  app.post<{ Body: unknown }>('/feedback', { config: { fault: 'feedback' } }, async (request, reply) => {
    const check = checkFeedback(request.body);
    if (!check.ok) return badRequest(reply, check.messages);
    return reply.code(201).send(await store.feedback.add(check.submission));
  });
}
