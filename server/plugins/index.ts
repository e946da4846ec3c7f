/**
 * Every concern that cuts across the routes, registered once and in this
 * order: the method table and the API document must see every route as it is
 * added, caching must tag answers before they are compressed, and compression
 * must be in place before the media files.
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { cachingPlugin } from './caching';
import { compressionPlugin } from './compression';
import { type CorsOptions, corsPlugin } from './cors';
import { docsPlugin } from './docs';
import { type ErrorLog, errorsPlugin } from './errors';
import { faultsPlugin, type FaultSwitch } from './faults';
import { type LimitsOptions, limitsPlugin } from './limits';
import { loggingPlugin } from './logging';
import { methodsPlugin } from './methods';
import { type OriginOptions, originPlugin } from './origin';

export type PluginOptions = OriginOptions &
  CorsOptions &
  LimitsOptions & { log: ErrorLog; faults: FaultSwitch };

async function crossCutting(
  app: FastifyInstance,
  { log, faults, publicUrl, allowedHosts, staffOrigins, db }: PluginOptions,
) {
  await app.register(loggingPlugin);
  await app.register(methodsPlugin);
  await app.register(docsPlugin);
  await app.register(errorsPlugin, { log });
  await app.register(faultsPlugin, { faults });
  await app.register(limitsPlugin, { db });
  await app.register(corsPlugin, { staffOrigins });
  // Before compression: the tag is of the JSON text, and a 304 leaves nothing to compress.
  await app.register(cachingPlugin);
  await app.register(compressionPlugin);
  await app.register(originPlugin, { publicUrl, allowedHosts });
}

export const plugins = fp(crossCutting, { name: 'plugins' });
