/**
 * One line per request, as JSON from Fastify's pino: method, route, status,
 * time and the request's id. The route is the pattern (/mobile/services/:id),
 * never the URL: a query may hold a device id. No header and no body is
 * logged, so neither a phone number nor a name ever is.
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

async function requestLines(app: FastifyInstance) {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        route: request.routeOptions.url ?? '(no route)',
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
      },
      'request',
    );
  });
}

export const loggingPlugin = fp(requestLines, { name: 'logging' });
