/*
 * Takes a real Fastify server through one drain while two kept-alive connections are open, one
 * idle after a quick answer and one whose request is held back by a promise. The stop begins while
 * that request waits, and it is let go only once a new connection is refused. That order shows
 * that the closed listener leaves the request under way alone.
 */
import { Agent, get, type IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import Fastify from 'fastify';

import { prepareDrain } from './shutdown';

function fetchOn(agent: Agent, url: string): Promise<IncomingMessage & { text: string; connection: Socket }> {
  return new Promise((resolve, reject) => {
    get(url, { agent }, (response) => {
      let text = '';
      const connection = response.socket;
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve(Object.assign(response, { text, connection })));
    }).on('error', reject);
  });
}

describe('the drain', () => {
  it('finishes the request under way with Connection: close, refuses new connections, closes the idle one', async () => {
    const app = Fastify({ forceCloseConnections: false });
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let arrived = () => {};
    const slowArrived = new Promise<void>((resolve) => (arrived = resolve));
    app.get('/quick', async () => ({ ok: true }));
    app.get('/slow', async () => {
      arrived();
      await released;
      return { ok: 'late' };
    });
    const drain = prepareDrain(app);
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

    const idle = new Agent({ keepAlive: true, maxSockets: 1 });
    const kept = await fetchOn(idle, `${base}/quick`);
    expect(kept.headers.connection).toBe('keep-alive');
    const idleClosed = new Promise<void>((resolve) => kept.connection.once('close', () => resolve()));

    const busy = new Agent({ keepAlive: true, maxSockets: 1 });
    const slow = fetchOn(busy, `${base}/slow`);
    // Without this wait the stop could begin before the slow request arrived, and there would be
    // nothing under way to finish.
    await slowArrived;

    const stopped = drain.stop(0);
    // The listener closes: a new connection is refused.
    for (;;) {
      // A fresh agent has no kept connection to reuse, so each try opens a new one. An answer, or
      // an error other than a refusal, means another try.
      const refused = await fetchOn(new Agent(), `${base}/quick`).then(
        () => false,
        (error: NodeJS.ErrnoException) => error.code === 'ECONNREFUSED',
      );
      if (refused) break;
    }
    release();
    const answer = await slow;
    expect(answer.statusCode).toBe(200);
    expect(JSON.parse(answer.text)).toEqual({ ok: 'late' });
    expect(answer.headers.connection).toBe('close');

    await idleClosed;
    // The figure counts requests still under way at the limit, so zero shows the slow one was not
    // cut off.
    expect(await stopped).toMatchObject({ cutOff: 0 });
    idle.destroy();
    busy.destroy();
  });
});
