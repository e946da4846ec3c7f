import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { isUnavailable, RETRY_AFTER_SECONDS } from '../db/unavailable';
import { Refusal, refuse } from '../refusal';
import { ALLOW_ORIGIN } from './cors';
import { isStaffPath, isTestPath } from './docs';

export type ErrorLog = (line: string) => void;

const CLIENT_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty; a JSON object was expected.',
  FST_ERR_MAX_PARAM_LENGTH: 'The request path is too long.',
  FST_ERR_BAD_URL: 'The request path is not valid.',
};

export type ErrorsOptions = { log: ErrorLog };

export const UNAVAILABLE_MESSAGE = 'The service is busy just now. Please try again in a few seconds.';

/**
 * Every failure answers JSON `{ message }`. Client mistakes say what was
 * wrong; anything else is a plain 500 without internals. The log line names
 * the route and the error, never the request's query or body.
 */
const hasNul = (part: unknown) =>
  part !== null &&
  typeof part === 'object' &&
  Object.values(part).some((value) =>
    Array.isArray(value) ? value.some((v) => String(v).includes('\0')) : String(value).includes('\0'),
  );

class ForbiddenMember extends Error {}

/**
 * JSON as Fastify reads it, but a member that would reach an object's
 * prototype is refused in its own words, not as JSON that does not parse.
 */
function parseJson(text: string): unknown {
  if (text.length === 0) throw new Refusal(CLIENT_MESSAGES.FST_ERR_CTP_EMPTY_JSON_BODY);
  try {
    return JSON.parse(text, (key, value: unknown) => {
      if (
        key === '__proto__' ||
        (key === 'constructor' && value !== null && typeof value === 'object' && 'prototype' in value)
      ) {
        throw new ForbiddenMember();
      }
      return value;
    });
  } catch (error) {
    const message =
      error instanceof ForbiddenMember
        ? 'The request body has a member named __proto__ or constructor.prototype, which no request takes.'
        : CLIENT_MESSAGES.FST_ERR_CTP_INVALID_JSON_BODY;
    throw new Refusal(message);
  }
}

const NOT_A_PREFLIGHT =
  'An OPTIONS request here is a CORS preflight: it needs an Origin and an Access-Control-Request-Method.';

async function errorAnswers(app: FastifyInstance, { log }: ErrorsOptions) {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJson(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  // Node answers a request without Host with a bare 400 of its own unless told not to check; here it
  // is answered like every other refusal.
  app.addHook('onRequest', async (request, reply) => {
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      return refuse(reply.header('Connection', 'close'), 400, 'The request has no Host header.');
    }
  });

  // The CORS plugin refuses an OPTIONS that is no preflight in plain text; the API answers JSON.
  app.addHook('onSend', async (request, reply, payload) => {
    if (
      request.method === 'OPTIONS' &&
      reply.statusCode === 400 &&
      typeof payload === 'string' &&
      !payload.startsWith('{')
    ) {
      reply.type('application/json; charset=utf-8');
      return JSON.stringify({ message: NOT_A_PREFLIGHT });
    }
    return payload;
  });

  // No id, device id or term holds a NUL, and PostgreSQL cannot hold one in a text: such a path
  // names nothing, and such a query is not one; alike on both engines, before any statement.
  // An answer sent before the body arrived (415, 413, 429) ends the exchange: the rest of the body
  // is not read, so the connection could carry nothing else but a timeout's second answer.
  app.addHook('onSend', async (request, reply) => {
    if (!request.raw.complete) reply.header('Connection', 'close');
  });

  app.addHook('preValidation', async (request, reply) => {
    if (hasNul(request.params)) return refuse(reply, 404, 'Not found.');
    if (hasNul(request.query)) {
      return refuse(reply, 400, 'The query holds a character no value may have.');
    }
  });

  app.setNotFoundHandler((request, reply) => {
    const allowed = app.allowedMethods(request.url);
    if (allowed.length && !allowed.includes(request.method as (typeof allowed)[number])) {
      return refuse(reply.header('Allow', allowed.join(', ')), 405, 'This method is not allowed here.');
    }
    return refuse(reply, 404, 'Not found.');
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error instanceof Refusal) return refuse(reply, status, error.answer);
    if (status >= 400 && status < 500) {
      return refuse(reply, status, CLIENT_MESSAGES[error.code] ?? error.message);
    }
    if (isUnavailable(error)) {
      return reply
        .code(503)
        .header('Retry-After', String(RETRY_AFTER_SECONDS))
        .send({ message: UNAVAILABLE_MESSAGE });
    }
    log(
      `${request.method} ${request.routeOptions.url ?? '(no route)'}: ${error.name}${error.code ? ` ${error.code}` : ''}: ${error.message}`,
    );
    return reply.code(500).send({ message: 'Something went wrong on the server.' });
  });
}

export const errorsPlugin = fp(errorAnswers, { name: 'errors', dependencies: ['methods'] });

/**
 * Failures of the router itself (a path that is too long or not valid UTF-8)
 * come before any hook, so the CORS header is set here: without it the web
 * app could not read the answer and would see a network failure. The path is
 * never echoed.
 */
export function frameworkErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode ?? 500;
  const fallback = status < 500 ? 'The request could not be read.' : 'Something went wrong on the server.';
  // The staff API names its allowed origins itself and never answers every origin.
  if (!isStaffPath(request.url) && !isTestPath(request.url))
    reply.header('Access-Control-Allow-Origin', ALLOW_ORIGIN);
  return reply.code(status).send({ message: CLIENT_MESSAGES[error.code] ?? fallback });
}

const SOCKET_MESSAGES: Record<string, [status: number, message: string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long to arrive.'],
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
};

/** A request that could not be read as HTTP at all, answered in the same form before the socket closes. */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = SOCKET_MESSAGES[error.code ?? ''] ?? [400, 'The request could not be read.'];
  if (socket.writable) {
    const body = JSON.stringify({ message });
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Access-Control-Allow-Origin: ${ALLOW_ORIGIN}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
