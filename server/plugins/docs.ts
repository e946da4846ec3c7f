/**
 * The API's contract as an OpenAPI 3.1 document, made from the schemas the
 * routes declare: GET /api/openapi.json for tools, /api/docs for people. A
 * city whose IT builds its own backend reads it there.
 */
import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { version } from '../package.json';
import { docsPage, type OpenApiDocument } from './docsPage';

export const API_PREFIX = '/api';
export const STAFF_PREFIX = `${API_PREFIX}/staff`;

/** The test routes, when switched on: never in the document, never answered across origins. */
export const TEST_PREFIX = '/__test';
export const isTestPath = (url: string) => url === TEST_PREFIX || url.startsWith(`${TEST_PREFIX}/`);

export const isStaffPath = (url: string) =>
  url === STAFF_PREFIX || url.startsWith(`${STAFF_PREFIX}/`) || url.startsWith(`${STAFF_PREFIX}?`);
export const DOCUMENT_PATH = `${API_PREFIX}/openapi.json`;
export const DOCS_PATH = `${API_PREFIX}/docs`;

async function apiDocument(app: FastifyInstance) {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Okalu Smart City API',
        version,
        description:
          'What the Okalu Smart City app reads and sends. Every answer is one JSON object; a failure answers ' +
          '`{ "message": text or list of texts }` with a status outside 200 to 299, and the app shows that message. ' +
          "The operations tagged `staff`, under /staff, are the city console's: they need a staff session cookie.",
      },
      servers: [{ url: API_PREFIX }],
    },
    // Only the API is the contract: media files and the test routes are this backend's own.
    transform: ({ schema, url }) => ({
      schema: url.startsWith(`${API_PREFIX}/`) ? schema : { ...schema, hide: true },
      url,
    }),
  });

  let page: string | undefined;
  app.get(DOCUMENT_PATH, { schema: { hide: true } }, () => app.swagger());
  app.get(DOCS_PATH, { schema: { hide: true } }, (_request, reply) => {
    page ??= docsPage(app.swagger() as OpenApiDocument);
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(page);
  });
}

export const docsPlugin = fp(apiDocument, { name: 'docs' });
