/**
 * Cross-origin rules. The mobile API is public content: any page may read it
 * and send it JSON, since the web app is served from another origin. The
 * staff API answers a cross-origin page only when its origin is allowed,
 * naming that origin and allowing the session cookie; never `*`.
 */
import cors, { type FastifyCorsOptions } from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { isStaffPath, isTestPath } from './docs';

/** Any web page may read the mobile API: it holds only public content and the answers to its own writes. */
export const ALLOW_ORIGIN = '*';

const PUBLIC: FastifyCorsOptions = { origin: ALLOW_ORIGIN, methods: ['GET', 'POST'] };

export type CorsOptions = {
  /** Origins (e.g. https://staff.okalu.gov.et) allowed to use the staff API. */
  staffOrigins: readonly string[];
};

async function crossOrigin(app: FastifyInstance, { staffOrigins }: CorsOptions) {
  const allowed = new Set(staffOrigins);
  await app.register(cors, {
    delegator(request: FastifyRequest, callback: (error: Error | null, options: FastifyCorsOptions) => void) {
      // The console's pages are for its own origin only.
      if (request.url === '/console' || request.url.startsWith('/console/'))
        return callback(null, { origin: false });
      if (isTestPath(request.url)) return callback(null, { origin: false });
      if (!isStaffPath(request.url)) return callback(null, PUBLIC);
      const origin = request.headers.origin;
      callback(
        null,
        origin && allowed.has(origin)
          ? {
              origin,
              credentials: true,
              methods: ['GET', 'POST', 'PATCH', 'DELETE'],
              allowedHeaders: ['Content-Type'],
              exposedHeaders: ['Retry-After', 'Content-Disposition'],
            }
          : { origin: false },
      );
    },
  });
}

export const corsPlugin = fp(crossOrigin, { name: 'cors' });
