/** The test routes read and wipe residents' rows: no web page may reach them, whatever it sends. */
import { request as httpRequest } from 'node:http';

import { removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ testControl: true });
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

type Sent = { method?: string; path: string; headers?: Record<string, string>; body?: string };

/** A raw exchange, since fetch will not send a Host header of the caller's choosing. */
function send({ method = 'GET', path, headers = {}, body }: Sent) {
  // Resolves once the whole response has arrived, whatever its status, so a 404 or 415 is a result
  // to check; only a failed exchange rejects.
  return new Promise<{ status: number; headers: Record<string, unknown>; text: string }>(
    (resolve, reject) => {
      const { port } = new URL(server.origin);
      const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      });
      req.on('error', reject);
      req.end(body);
    },
  );
}

const EVIL = { Origin: 'https://evil.example' };
const rows = async () =>
  (JSON.parse((await send({ path: '/__test/feedback' })).text) as { rows: unknown[] }).rows.length;

// Needs the running server, so it stays below the hook that starts it. It leaves one feedback
// behind: a phone number to look for in refused answers, and a row that a reset would remove.
beforeAll(async () => {
  await fetch(`${server.base}/feedback`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      fullName: 'Lensa Abdisa',
      phone: '0911 234 567',
      address: 'Kebele 03',
      title: 'Street light out',
      category: 'INFRASTRUCTURE',
      content: 'The street light at the corner has been out for a week.',
      deviceId: 'device-test-routes',
      locale: 'om',
    }),
  });
});

describe('the test routes', () => {
  it.each(['rebind.evil.example', 'rebind.evil.example:4100', '10.0.0.5', '127.0.0.1.evil.example'])(
    'answer 404 to the Host %s',
    async (host) => {
      const answer = await send({ path: '/__test/feedback', headers: { ...EVIL, Host: host } });
      expect(answer.status).toBe(404);
      // The phone number stored above begins with these digits.
      expect(answer.text).not.toContain('0911');
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  // The foreign Origin is sent here too, so the Host is what differs from the refused cases.
  it.each(['127.0.0.1:4100', 'localhost', '[::1]:4100'])(
    'answer the loopback Host %s, with no CORS header',
    async (host) => {
      const answer = await send({ path: '/__test/feedback', headers: { ...EVIL, Host: host } });
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('give a page no preflight that would let it write', async () => {
    const answer = await send({
      method: 'OPTIONS',
      path: '/__test/reset',
      headers: {
        ...EVIL,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // Without these two headers in the answer, a browser does not go on to send the page's JSON
    // request.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-methods']).toBeUndefined();
  });

  // A browser sends these without asking first, so missing CORS headers would only hide the answer
  // and not stop the write. The server itself has to refuse them.
  it.each([
    ['no body', {}, undefined],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['plain text', { 'Content-Type': 'text/plain' }, '{}'],
  ])('refuse a write with %s, as a page could send without a preflight', async (_, headers, body) => {
    const before = await rows();
    // With no row stored, the unchanged count at the end would prove nothing.
    expect(before).toBeGreaterThan(0);
    const answer = await send({
      method: 'POST',
      path: '/__test/reset',
      headers: { ...EVIL, ...headers },
      body,
    });
    expect(answer.status).toBe(415);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(await rows()).toBe(before);
  });

  // The counterpart of the refusals: with a JSON content type, a loopback Host and no Origin, a
  // write goes through.
  it('take a JSON write from this machine', async () => {
    const answer = await send({
      method: 'POST',
      path: '/__test/faults',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ faults: '' }),
    });
    expect(answer.status).toBe(200);
  });
});
