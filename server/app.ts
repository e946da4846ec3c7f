import { dirname, join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, LogController } from 'fastify';

import { consoleRoutes, DEFAULT_CONSOLE_DIR } from './console';
import { connect, setUpDatabase } from './db/open';
import { importMediaFolder } from './media/store';
import type { ServerOptions } from './options';
import { plugins } from './plugins';
import { API_PREFIX, STAFF_PREFIX, TEST_PREFIX } from './plugins/docs';
import { clientErrorHandler, frameworkErrors } from './plugins/errors';
import { FaultSwitch, parseFaults } from './plugins/faults';
import { DEFAULT_WRITE_LIMITS } from './plugins/limits';
import { createStore } from './repo';
import { DEFAULT_DUE_DAYS } from './repo/staff/inbox';
import { apiRoutes } from './routes';
import { healthRoutes } from './routes/health';
import { mediaRoutes } from './routes/media';
import { testControlRoutes } from './routes/testControl';
import { DEFAULT_RETENTION_DAYS } from './staff/maintenance';
import { staffRoutes } from './staff/plugin';

export const UPLOADS_DIR = join(__dirname, 'uploads');

/** Room for the longest feedback in any script (4000 characters of up to 3 bytes) and its lines. */
const BODY_LIMIT = 64 * 1024;

/** A whole request, headers and body, must arrive within this; a 64 KB body takes seconds even on 2G. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** A connection with nothing moving on it is closed after this. */
export const CONNECTION_TIMEOUT_MS = 60_000;
/**
 * An idle kept-alive connection is closed after this (`Keep-Alive: timeout=72`):
 * longer than the 60 s a load balancer usually keeps one, so that it is never
 * the backend that closes a connection the balancer is about to reuse.
 */
export const KEEP_ALIVE_TIMEOUT_MS = 72_000;

/**
 * A count trusts that many hops nearest to this server, whatever their
 * address (Fastify's own reading of a count trusts none): right only when
 * nothing reaches the backend but through those proxies.
 */
function trusted(setting: string | number | undefined) {
  if (typeof setting === 'number') return (_address: string, hop: number) => hop < setting;
  return setting ?? false;
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const faults = new FaultSwitch(
    typeof options.faults === 'string' ? parseFaults(options.faults) : options.faults,
  );
  const db = connect(options);
  const store = createStore(db);
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;

  const app = Fastify({
    // Fastify's own request lines would carry the URL and its query: see plugins/logging.ts.
    logger: {
      level: options.logLevel ?? 'info',
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    requestTimeout,
    connectionTimeout: options.connectionTimeoutMs ?? CONNECTION_TIMEOUT_MS,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    // Node checks for late requests on a timer; it must tick well within the timeout.
    http: {
      // Checked by the errors plugin, which answers JSON.
      requireHostHeader: false,
      requestTimeout,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(30_000, Math.max(100, requestTimeout / 4)),
    },
    trustProxy: trusted(options.trustProxy),
    // The drain in shutdown.ts decides which connections close, and when: Fastify's choice of
    // "idle" ones includes connections whose request has arrived but is not parsed yet.
    forceCloseConnections: false,
    frameworkErrors,
    clientErrorHandler,
  });
  // Listening waits for the schema and content, so a database that cannot
  // serve stops the start instead of failing residents' requests later.
  // Pictures an earlier version kept on this machine's disk join the shared database.
  const mediaDir = resolve(options.mediaDir ?? join(dirname(options.databaseFile), 'media'));
  app.addHook('onReady', async () => {
    await setUpDatabase(db);
    const imported = await importMediaFolder(db, mediaDir);
    if (imported) app.log.info({ imported, from: mediaDir }, 'media folder imported into the database');
  });
  app.addHook('onClose', () => db.close());

  app.register(plugins, {
    log: options.logError ?? ((line) => app.log.error(line)),
    faults,
    publicUrl: options.publicUrl,
    allowedHosts: options.allowedHosts,
    staffOrigins: options.staffOrigins ?? [],
    db,
  });
  app.register(fastifyStatic, {
    root: UPLOADS_DIR,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    maxAge: '1h',
  });
  app.register(healthRoutes, { prefix: API_PREFIX, db, stopping: options.stopping });
  app.register(apiRoutes, {
    prefix: API_PREFIX,
    store,
    writeLimits: options.writeLimits ?? DEFAULT_WRITE_LIMITS,
  });
  // Images that staff upload, from the database; the seed's pictures are the repository's files above.
  app.register(mediaRoutes, { db });
  app.register(staffRoutes, {
    prefix: STAFF_PREFIX,
    db,
    store,
    staffOrigins: options.staffOrigins ?? [],
    host: options.host,
    publicUrl: options.publicUrl,
    feedbackRetentionDays: options.feedbackRetentionDays ?? DEFAULT_RETENTION_DAYS,
    feedbackDueDays: options.feedbackDueDays ?? DEFAULT_DUE_DAYS,
    onFirstAdmin: options.onFirstAdmin,
  });
  app.register(consoleRoutes, {
    dir: options.consoleDir ?? DEFAULT_CONSOLE_DIR,
    mediaOrigin: options.publicUrl && URL.parse(options.publicUrl)?.origin,
    publicUrl: options.publicUrl,
  });
  if (options.testControl) app.register(testControlRoutes, { prefix: TEST_PREFIX, store, faults });
  return app;
}
