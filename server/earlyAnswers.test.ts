/** An answer sent before the body arrived is the connection's last: no second answer follows it. */
import { connect as connectSocket } from 'node:net';

import { removeTemporaryFiles, type RunningServer, startServer } from './testing/server';

/** Longer than any test may take: a close before it can only be the early answer's. */
const REQUEST_TIMEOUT_MS = 10 * 60_000;

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({
    writeLimits: { feedback: { max: 1, windowMs: 60_000 }, readMarks: null },
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
  });
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

/**
 * Sends the head and then the body a byte at a time, as a slow or hostile
 * client would, never closing: what came back once the server closed.
 */
function trickle(head: string) {
  return new Promise<{ text: string }>((resolve) => {
    const { port } = new URL(server.origin);
    const socket = connectSocket(Number(port), '127.0.0.1');
    let text = '';
    const drip = setInterval(() => socket.writable && socket.write('x'), 100);
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(drip);
      resolve({ text });
    });
    socket.write(
      `${head}\r\nHost: 127.0.0.1\r\nContent-Length: 4000\r\nConnection: keep-alive\r\n\r\n{"full`,
    );
  });
}

const answers = (text: string) => text.match(/^HTTP\/1\.1 \d{3}/gm) ?? [];

describe('an early answer', () => {
  it.each([
    ['415 for a body that is not JSON', 'POST /api/feedback HTTP/1.1\r\nContent-Type: application/xml', 415],
    ['429 past the limit', 'POST /api/feedback HTTP/1.1\r\nContent-Type: application/json', 429],
  ])('%s closes the connection, with no 408 after it', async (_, head, status) => {
    if (status === 429) {
      await fetch(`${server.base}/feedback`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
    }
    // The request's time runs out long after the test's: the server closed it after its answer.
    const { text } = await trickle(head);
    expect(answers(text)).toEqual([`HTTP/1.1 ${status}`]);
    expect(text).toMatch(/\r\nconnection: close\r\n/i);
  });
});
