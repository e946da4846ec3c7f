/**
 * For a load balancer: /health says the process is up, /ready that its
 * database answers within a second and that it is not stopping. Neither is limited, kept by a cache, or
 * logged below debug: a balancer asks every few seconds.
 */
import { type HealthAnswer, HealthAnswerSchema } from '@okalu/core/answers';
import type { FastifyInstance } from 'fastify';

import type { Database } from '../db/engine';
import { RETRY_AFTER_SECONDS } from '../db/unavailable';
import { UNAVAILABLE_MESSAGE } from '../plugins/errors';
import { ping } from '../repo';
import { routeSchema } from './schema';

export const READY_WITHIN_MS = 1000;

const HEALTH = routeSchema({ summary: 'Whether this process is up.', response: { 200: HealthAnswerSchema } });
const READY = routeSchema({
  summary:
    'Whether this process can serve: its database answered within a second and it is not stopping (else 503).',
  response: { 200: HealthAnswerSchema },
});

const quiet = { logLevel: 'warn' } as const;

/** Resolves true when the database answered in time; never rejects. */
function answersWithin(db: Database, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const late = setTimeout(() => resolve(false), ms);
    ping(db)
      .then(
        () => resolve(true),
        () => resolve(false),
      )
      .finally(() => clearTimeout(late));
  });
}

export async function healthRoutes(
  app: FastifyInstance,
  { db, stopping }: { db: Database; stopping?: AbortSignal },
) {
  app.get('/health', { ...HEALTH, ...quiet }, async (_request, reply): Promise<HealthAnswer> => {
    reply.header('Cache-Control', 'no-store');
    return { status: 'up' };
  });

  app.get('/ready', { ...READY, ...quiet }, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    if (!stopping?.aborted && (await answersWithin(db, READY_WITHIN_MS))) {
      return { status: 'ready' } satisfies HealthAnswer;
    }
    return reply
      .code(503)
      .header('Retry-After', String(RETRY_AFTER_SECONDS))
      .send({ message: UNAVAILABLE_MESSAGE });
  });
}
