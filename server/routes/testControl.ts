/**
 * Routes a browser test uses to steer and inspect the backend between steps.
 * Registered only when test control is switched on, never in a deployment.
 */
import type { FastifyInstance } from 'fastify';

import { FaultSpecError, type FaultSwitch } from '../faults';
import type { Store } from '../repo';
import { badRequest } from './context';

type TestControlOptions = { store: Store; faults: FaultSwitch };

export async function testControlRoutes(app: FastifyInstance, { store, faults }: TestControlOptions) {
  app.get('/faults', async () => ({ faults: faults.current() }));

  app.post<{ Body: { spec?: unknown } | null }>('/faults', async (request, reply) => {
    const spec = request.body?.spec ?? '';
    if (typeof spec !== 'string' && (typeof spec !== 'object' || spec === null)) {
      return badRequest(reply, 'spec must be a fault spec text or object');
    }
    try {
      faults.set(typeof spec === 'string' ? spec : JSON.stringify(spec));
    } catch (error) {
      if (error instanceof FaultSpecError) return badRequest(reply, error.message);
      throw error;
    }
    return { faults: faults.current() };
  });

  app.get('/feedback', async () => ({ rows: store.feedback.all() }));

  app.get<{ Querystring: { deviceId?: string } }>('/read-marks', async (request) => ({
    marks: store.announcements.marks(request.query.deviceId || undefined),
  }));

  /** Back to a freshly seeded state: no faults, no submissions, no read marks. */
  app.post('/reset', async () => {
    faults.set({});
    store.feedback.clear();
    store.announcements.clearMarks();
    return { ok: true };
  });
}
