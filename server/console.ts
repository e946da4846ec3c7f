/**
 * The staff console's built files under /console: the hashed assets kept for
 * a year, the page itself never kept, and every other path under /console
 * answered with the page so that the console's own router can draw it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { overHttps, strictTransport } from './plugins/https';
import { refuse } from './refusal';

export const CONSOLE_PREFIX = '/console';
export const DEFAULT_CONSOLE_DIR = join(__dirname, '..', 'console', 'dist');
export const BUILD_HINT = 'The staff console is not built: run `npm run build:console`, then reload.';

const indexOf = (dir: string) => join(dir, 'index.html');
export const consoleBuilt = (dir: string) => existsSync(indexOf(dir));

/** Scripts and styles from this origin only (MUI writes its styles at run time); pictures also from the media origin. */
export function consolePolicy(mediaOrigin?: string) {
  const images = ["'self'", 'data:', 'blob:', ...(mediaOrigin ? [mediaOrigin] : [])];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images.join(' ')}`,
    "connect-src 'self'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export async function consoleRoutes(
  app: FastifyInstance,
  options: { dir: string; mediaOrigin?: string; publicUrl?: string },
) {
  const policy = consolePolicy(options.mediaOrigin);
  strictTransport(app, overHttps(options.publicUrl));
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Content-Security-Policy', policy);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'same-origin');
  });

  const page = async (_request: unknown, reply: FastifyReply) => {
    if (!consoleBuilt(options.dir)) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(BUILD_HINT);
    }
    // Read at each request, so that a new build is served without a restart.
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(readFileSync(indexOf(options.dir)));
  };

  await app.register(
    async (scope) => {
      scope.register(fastifyStatic, {
        root: options.dir,
        prefix: '/',
        decorateReply: false,
        index: false,
        // The headers below say how long each file may be kept.
        cacheControl: false,
        setHeaders(reply, path) {
          // Vite names every asset by its content hash.
          const hashed = /[\\/]assets[\\/]/.test(path);
          reply.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
        },
      });
      scope.get('/', page);
      scope.setNotFoundHandler((request, reply) => {
        // A missing asset is a 404; any other address is a page for the console's router.
        if (request.method !== 'GET' || request.url.startsWith(`${CONSOLE_PREFIX}/assets/`)) {
          return refuse(reply, 404, 'Not found.');
        }
        return page(request, reply);
      });
    },
    { prefix: CONSOLE_PREFIX },
  );
}
