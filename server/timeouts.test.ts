/*
 * Runs the real server with time limits short enough to reach in a test, and checks what it does
 * to clients that stall. One server is started for all the tests and closed at the end. The
 * stalling clients are raw sockets, because `fetch` cannot leave a request half sent; the last
 * test uses `fetch` to show that a complete request still gets its answer under the same limits.
 */
import { connect, type Socket } from 'node:net';

import { removeTemporaryFiles, type RunningServer, startServer } from './testing/server';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ requestTimeoutMs: 400, connectionTimeoutMs: 800 });
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

/**
 * Opens a raw connection, writes `text`, and gathers what the server sends
 * until it closes; this side never closes it, so a close is the server's.
 */
function slowClient(text: string): Promise<{ answer: string; closedAfterMs: number; socket: Socket }> {
  const { port } = new URL(server.origin);
  return new Promise((resolve) => {
    const started = Date.now();
    let answer = '';
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (answer += chunk));
    // A socket error without a listener would be thrown and end the test run. Node emits `close`
    // after `error`, so the promise still resolves with whatever had arrived.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve({ answer, closedAfterMs: Date.now() - started, socket }));
  });
}

describe('timeouts', () => {
  it('answers a body that never finishes with 408 in the JSON form and closes the connection', async () => {
    const { answer, closedAfterMs } = await slowClient(
      'POST /api/feedback HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{"fullName": "Ab',
    );
    const [head, body] = answer.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 408 /);
    expect(head).toMatch(/\r\naccess-control-allow-origin: \*/i);
    expect(JSON.parse(body)).toEqual({ message: expect.any(String) });
    // Not before the request's time ran out; load can only make it later.
    expect(closedAfterMs).toBeGreaterThanOrEqual(350);
  });

  it('answers headers that never finish the same way', async () => {
    const { answer } = await slowClient('GET /api/mobile/home HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('closes a connection on which nothing is sent', async () => {
    const { closedAfterMs } = await slowClient('');
    // The floor of 350 ms lies under both limits, 400 and 800 ms, so the test holds whichever of
    // them ends the idle connection.
    expect(closedAfterMs).toBeGreaterThanOrEqual(350);
  });

  it('lets a request that arrives in time through', async () => {
    const response = await fetch(`${server.base}/mobile/home`);
    await response.arrayBuffer();
    expect(response.status).toBe(200);
  });
});
