/**
 * Cross-origin rules. The mobile API is public content: any page may read it.
 * The staff API answers a cross-origin page only when its origin is allowed,
 * naming that origin and allowing the session cookie; never `*`.
 */
import type { FastifyCorsOptions } from '@fastify/cors';
import type { FastifyRequest } from 'fastify';

import { ALLOW_ORIGIN } from '../errors';

export const STAFF_PREFIX = '/api/staff';

export const isStaffPath = (url: string) =>
  url === STAFF_PREFIX || url.startsWith(`${STAFF_PREFIX}/`) || url.startsWith(`${STAFF_PREFIX}?`);

const PUBLIC: FastifyCorsOptions = { origin: ALLOW_ORIGIN, methods: ['GET', 'POST'] };

export function corsOptions(staffOrigins: readonly string[]) {
  const allowed = new Set(staffOrigins);
  return {
    delegator(request: FastifyRequest, callback: (error: Error | null, options: FastifyCorsOptions) => void) {
      // The console's pages are for its own origin only.
      if (request.url === '/console' || request.url.startsWith('/console/'))
        return callback(null, { origin: false });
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
  };
}
