import type { FastifyError, FastifyInstance } from 'fastify';

export type ErrorLog = (line: string) => void;

const CLIENT_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty; a JSON object was expected.',
};

/**
 * Every failure answers JSON `{ message }`. Client mistakes say what was
 * wrong; anything else is a plain 500 without internals. The log line names
 * the route and the error, never the request's query or body.
 */
export function installErrorHandlers(app: FastifyInstance, log: ErrorLog) {
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: 'Not found.' });
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: CLIENT_MESSAGES[error.code] ?? error.message });
    }
    log(`${request.method} ${request.routeOptions.url ?? '(no route)'}: ${error.name}${error.code ? ` ${error.code}` : ''}: ${error.message}`);
    return reply.code(500).send({ message: 'Something went wrong on the server.' });
  });
}
