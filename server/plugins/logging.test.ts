/** The request log: one line per request, and nothing a resident typed or a device is known by. */
import { PassThrough } from 'node:stream';

import {
  dropDatabase,
  removeTemporaryFiles,
  type RunningServer,
  startServer,
  TEST_ENGINE,
} from '../testing/server';

let server: RunningServer;
/**
 * Each test puts a new array here before its requests. The stream listener looks the variable up
 * on every chunk, so later lines land in the new array.
 */
let lines: Record<string, unknown>[] = [];
const stream = new PassThrough();
let pending = '';
// A chunk may end in the middle of a line. The piece after the last newline waits in pending and
// is joined to the next chunk, so JSON.parse gets whole lines only.
stream.on('data', (chunk: Buffer) => {
  pending += chunk.toString();
  const done = pending.split('\n');
  pending = done.pop() ?? '';
  lines.push(...done.filter(Boolean).map((line) => JSON.parse(line) as Record<string, unknown>));
});

beforeAll(async () => {
  server = await startServer({ logLevel: 'info', logStream: stream });
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

const PHONE = '0911 987 654';
const DEVICE = 'device-secret-4242';
/**
 * An answer can reach the client before its log line reaches the stream, so the tests wait a
 * moment before they read the lines.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the request log', () => {
  it('writes one line per request: method, route, status, time and request id; no body, phone or device id', async () => {
    lines = [];
    await fetch(`${server.base}/feedback`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        fullName: 'Almaz Kebede',
        phone: PHONE,
        address: 'Kebele 05',
        title: 'Broken bench',
        category: 'COMPLAINT',
        content: 'The bench in the park is broken.',
        deviceId: DEVICE,
        locale: 'en',
      }),
    });
    await (await fetch(`${server.base}/mobile/announcements?deviceId=${DEVICE}`)).arrayBuffer();
    // The device id stands in the path here, so logging the address instead of the route pattern
    // would reveal it. No service has that id, hence the 404.
    await (await fetch(`${server.base}/mobile/services/${DEVICE}`)).arrayBuffer();
    await settle();

    // The requests are awaited in turn, so the order is fixed, and an extra line fails the test as
    // well.
    expect(lines.map(({ method, route, status }) => [method, route, status])).toEqual([
      ['POST', '/api/feedback', 201],
      ['GET', '/api/mobile/announcements', 200],
      ['GET', '/api/mobile/services/:id', 404],
    ]);
    // Level 30 is info in pino. Other fields may be present, which is why the search for secrets
    // comes next.
    for (const line of lines) {
      expect(line).toEqual(
        expect.objectContaining({
          level: 30,
          reqId: expect.any(String),
          ms: expect.any(Number),
          msg: 'request',
        }),
      );
    }
    // Searching the whole text catches a secret in any field, including ones not named above.
    const text = JSON.stringify(lines);
    for (const secret of [PHONE, DEVICE, 'Almaz', 'bench']) expect(text).not.toContain(secret);
  });

  it('leaves the load balancer’s questions out at info level', async () => {
    lines = [];
    for (const path of ['/health', '/ready']) await (await fetch(`${server.base}${path}`)).arrayBuffer();
    await settle();
    expect(lines).toEqual([]);
  });
});

describe('the load balancer’s questions', () => {
  it('say the process is up and ready, unlimited and kept by no cache', async () => {
    for (const [path, status] of [
      ['/health', 'up'],
      ['/ready', 'ready'],
    ]) {
      // Thirty at once from one address would bring out a limit on these paths.
      const answers = await Promise.all(Array.from({ length: 30 }, () => fetch(`${server.base}${path}`)));
      for (const answer of answers) {
        expect([path, answer.status, answer.headers.get('cache-control')]).toEqual([path, 200, 'no-store']);
        expect(await answer.json()).toEqual({ status });
      }
    }
  });

  (TEST_ENGINE === 'postgres' ? it : it.skip)(
    'say not ready, in time, once the database is gone',
    async () => {
      // Statements would wait longer than the test may take: only the question's own limit answers in time.
      const doomed = await startServer({ databaseTimeoutMs: 10 * 60_000 });
      try {
        // The server must be running first, as it is the loss of a working database that is
        // tested.
        await dropDatabase(doomed.target);
        const ready = await fetch(`${doomed.base}/ready`);
        expect([ready.status, ready.headers.get('retry-after')]).toEqual([503, expect.any(String)]);
        expect(await ready.json()).toEqual({ message: expect.any(String) });
        // Being up does not depend on the database, so this still answers 200 while /ready answers
        // 503.
        expect((await fetch(`${doomed.base}/health`)).status).toBe(200);
      } finally {
        await doomed.close();
      }
    },
  );
});
