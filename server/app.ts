import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { join } from 'node:path';

import { connect, setUpDatabase } from './db/open';
import { installErrorHandlers, type ErrorLog } from './errors';
import { FaultSwitch, installFaults, parseFaults, type FaultTable } from './faults';
import { createStore } from './repo';
import { apiRoutes } from './routes';
import { testControlRoutes } from './routes/testControl';

export const UPLOADS_DIR = join(__dirname, 'uploads');

/** Room for the longest feedback in any script (4000 characters of up to 3 bytes) and its lines. */
const BODY_LIMIT = 64 * 1024;
const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export type ServerOptions = {
  databaseFile: string;
  /** A postgres:// URL: PostgreSQL holds the data instead of the file. */
  databaseUrl?: string;
  /** A fault setting (see faults.ts) or a parsed table; none by default. */
  faults?: string | FaultTable;
  /** Adds the /__test routes. Never on in a deployment. */
  testControl?: boolean;
  /** The public origin (e.g. https://api.okalu.gov.et) when behind a proxy; else taken from the request. */
  publicUrl?: string;
  /** Where unexpected failures are reported; stderr by default. */
  logError?: ErrorLog;
};

function originOf(request: FastifyRequest, publicUrl: string | undefined): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  // A Host header that is not a plain host name is not echoed into links.
  const host = HOST_HEADER.test(request.host ?? '') ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const faults = new FaultSwitch(
    typeof options.faults === 'string' ? parseFaults(options.faults) : options.faults,
  );
  const db = connect(options);
  const store = createStore(db);

  // No request logging at all: feedback bodies carry residents' names and phone numbers.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  // Listening waits for the schema and content, so a database that cannot
  // serve stops the start instead of failing residents' requests later.
  app.addHook('onReady', () => setUpDatabase(db));
  app.addHook('onClose', () => db.close());

  installErrorHandlers(app, options.logError ?? ((line) => console.error(line)));
  installFaults(app, faults);
  app.register(cors, { origin: '*', methods: ['GET', 'POST'] });
  app.register(fastifyStatic, {
    root: UPLOADS_DIR,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    maxAge: '1h',
  });
  app.register(apiRoutes, {
    prefix: '/api',
    store,
    mediaUrl: (request: FastifyRequest, path: string) => `${originOf(request, options.publicUrl)}${path}`,
  });
  if (options.testControl) app.register(testControlRoutes, { prefix: '/__test', store, faults });
  return app;
}
