/**
 * Routes a browser test uses to steer and inspect the backend between steps.
 * Registered only when test control is switched on, never in a deployment.
 *
 * They read and wipe residents' rows, so no web page may reach them: they
 * answer only a loopback Host (a page on a rebound name sends its own),
 * carry no CORS header, and take writes only as JSON, which a page can send
 * only after a preflight that finds no CORS header.
 */
import type { FastifyInstance } from 'fastify';

import { FaultSettingError, type FaultSwitch } from '../plugins/faults';
import { isLoopbackHost } from '../plugins/origin';
import { refuse } from '../refusal';
import type { Store } from '../repo';

type TestControlOptions = { store: Store; faults: FaultSwitch };

export async function testControlRoutes(app: FastifyInstance, { store, faults }: TestControlOptions) {
  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopbackHost(request.headers.host ?? '')) return refuse(reply, 404, 'Not found.');
    if (
      request.method === 'POST' &&
      !/^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '')
    ) {
      return refuse(reply, 415, 'The test routes take JSON only.');
    }
  });

  app.get('/faults', async () => ({ faults: faults.current() }));

  app.post<{ Body: { faults?: unknown } | null }>('/faults', async (request, reply) => {
    const wanted = request.body?.faults ?? '';
    if (typeof wanted !== 'string' && (typeof wanted !== 'object' || wanted === null)) {
      return refuse(reply, 400, 'faults must be a fault setting text or object');
    }
    try {
      faults.set(typeof wanted === 'string' ? wanted : JSON.stringify(wanted));
    } catch (error) {
      if (error instanceof FaultSettingError) return refuse(reply, 400, error.message);
      throw error;
    }
    return { faults: faults.current() };
  });

  app.get('/feedback', async () => ({ rows: await store.feedback.all() }));

  app.get<{ Querystring: { deviceId?: string } }>('/read-marks', async (request) => ({
    marks: await store.announcements.marks(request.query.deviceId || undefined),
  }));

  /** Back to a freshly seeded state: no faults, no submissions, no read marks. */
  app.post('/reset', async () => {
    faults.set({});
    await store.feedback.clear();
    await store.announcements.clearMarks();
    return { ok: true };
  });
}
