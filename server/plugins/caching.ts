/**
 * How long answers of the mobile API may be kept, by the app and by a CDN or
 * shared cache in front of the backend. Every success carries a strong ETag
 * of its body; a request naming it in If-None-Match is answered 304 without
 * one. An answer that depends on a device id is that device's alone and kept
 * by none.
 *
 * A public answer is kept by shared caches (a CDN) as long as the app holds
 * data fresh, but by no browser: the app already keeps it that long, and a
 * browser's copy on top of that showed residents an editor's change a minute
 * late. The browser asks again every time and is answered 304 while the tag
 * holds. Stale-while-revalidate is for CDNs alone, in CDN-Cache-Control
 * (RFC 9213): in Cache-Control, browsers would serve the stale copy too.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { API_PREFIX, isStaffPath } from './docs';

/** The app's freshness (see src/api/queryClient.ts), in seconds. */
export const FRESH_SECONDS = 30;

export const PUBLIC_CACHE = `public, max-age=0, s-maxage=${FRESH_SECONDS}`;
export const CDN_CACHE = `public, max-age=${FRESH_SECONDS}, stale-while-revalidate=${2 * FRESH_SECONDS}`;
export const PRIVATE_CACHE = 'private, no-store';

const isApi = (url: string) => url.startsWith(`${API_PREFIX}/`) && !isStaffPath(url);

const dependsOnDevice = (request: FastifyRequest) =>
  typeof request.query === 'object' && request.query !== null && 'deviceId' in request.query;

/** A strong tag: the body's own digest, so that every process on any database gives the same one. */
const tagOf = (body: string | Buffer) =>
  `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;

/** Whether If-None-Match names this tag (or is `*`); weak tags compare by their value. */
function matches(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  return header.split(',').some((entry) => {
    const candidate = entry.trim().replace(/^W\//, '');
    return candidate === '*' || candidate === tag;
  });
}

async function caching(app: FastifyInstance) {
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (!isApi(request.url) || (request.method !== 'GET' && request.method !== 'HEAD')) return payload;
    if (reply.statusCode !== 200) {
      // Refusals and failures say how things are now: no cache keeps them.
      if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
      return payload;
    }
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const tag = tagOf(payload);
    reply.header('ETag', tag);
    // A route that said how its answer may be kept has the last word.
    if (!reply.hasHeader('Cache-Control')) {
      if (dependsOnDevice(request)) reply.header('Cache-Control', PRIVATE_CACHE);
      else reply.header('Cache-Control', PUBLIC_CACHE).header('CDN-Cache-Control', CDN_CACHE);
    }
    if (!matches(request.headers['if-none-match'], tag)) return payload;
    reply.code(304).removeHeader('Content-Type').removeHeader('Content-Length');
    return null;
  });
}

export const cachingPlugin = fp(caching, { name: 'caching' });
