/**
 * Which methods a path answers, so that a wrong method on a real path gets
 * 405 with `Allow` rather than 404. A second router of the kind Fastify uses
 * learns every route as it is added, and is asked only once Fastify's own
 * router has found nothing.
 */
import type { FastifyInstance, HTTPMethods } from 'fastify';
import fp from 'fastify-plugin';
import Router from 'find-my-way';

type Method = Router.HTTPMethod;

export type AllowedMethods = (url: string) => Method[];

declare module 'fastify' {
  interface FastifyInstance {
    /** The methods that some route takes on this path, sorted; none for a path no route has. */
    allowedMethods: AllowedMethods;
  }
}

async function trackMethods(app: FastifyInstance) {
  const router = Router();
  const methods = new Set<Method>();
  app.addHook('onRoute', (route) => {
    const own = ([] as HTTPMethods[]).concat(route.method).map((method) => method.toUpperCase() as Method);
    // OPTIONS is answered on every path for CORS preflights: it names no resource.
    for (const method of own.filter((m) => m !== 'OPTIONS')) {
      methods.add(method);
      if (!router.hasRoute(method, route.url)) router.on(method, route.url, () => undefined);
    }
  });
  app.decorate('allowedMethods', (url: string) => {
    const path = url.split('?')[0];
    return [...methods].filter((method) => router.find(method, path) !== null).sort();
  });
}

/** Registered before any route, so that it learns them all. */
export const methodsPlugin = fp(trackMethods, { name: 'methods' });
