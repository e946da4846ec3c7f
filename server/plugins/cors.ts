import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { ALLOW_ORIGIN } from './errors';

/** Any web page may read the API and send it JSON: the web app is served from another origin. */
async function crossOrigin(app: FastifyInstance) {
  await app.register(cors, { origin: ALLOW_ORIGIN, methods: ['GET', 'POST'] });
}

export const corsPlugin = fp(crossOrigin, { name: 'cors' });
