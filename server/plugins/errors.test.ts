/*
 * Sends faulty requests to one running server and checks that each refusal comes back with the
 * right status and a JSON message. The cases move outwards from route handlers to the body parser,
 * the router and HTTP itself, where a raw socket replaces fetch. All tests share the server and
 * the log mock, so their order matters: one of them breaks the database for good.
 */
import { connect as connectSocket } from 'node:net';

import { call, outsideSql, removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';

let server: RunningServer;
/**
 * Stands in for the server's error log, so tests can tell an expected refusal, which logs nothing,
 * from an unexpected failure.
 */
const log = jest.fn();

beforeAll(async () => {
  server = await startServer({ logError: log });
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

describe('error answers', () => {
  it.each([
    ['an unknown API path', '/api/mobile/nothing-here'],
    ['a path outside the API', '/index.html'],
    ['a missing media file', '/uploads/sectors/none.png'],
    ['a path escaping the media folder', '/uploads/../app.ts'],
  ])('answer %s with 404 JSON', async (_, path) => {
    const answer = await call(`${server.origin}${path}`);
    expect(answer).toEqual({
      status: 404,
      body: { message: expect.any(String) },
      contentType: expect.stringMatching(/^application\/json/),
    });
  });

  // The oversized body holds 71,680 characters, which must stay above the server's limit for the
  // 413 to appear.
  it.each([
    ['malformed JSON', { raw: '{"deviceId":', headers: {} }, 400],
    ['an empty JSON body', { raw: '', headers: {} }, 400],
    [
      'a body of a type the API does not take',
      { raw: '<deviceId>a</deviceId>', headers: { 'Content-Type': 'application/xml' } },
      415,
    ],
    [
      'a body over the size limit',
      { raw: JSON.stringify({ deviceId: 'x'.repeat(70 * 1024) }), headers: {} },
      413,
    ],
  ])('answer %s with a JSON message', async (_, init, status) => {
    // The headers come after the spread of init, which would otherwise replace them whole. Within
    // them the row's own come last, so the XML row overrides the JSON type while the others keep
    // it.
    const answer = await call(`${server.base}/mobile/announcements/1/read`, {
      method: 'POST',
      ...init,
      headers: { 'Content-Type': 'application/json', ...init.headers },
    });
    expect([answer.status, answer.body]).toEqual([status, { message: expect.any(String) }]);
  });

  // A NUL in a path id names something that cannot exist, hence 404; in a query value it makes the
  // request itself invalid, hence 400.
  it.each([
    ['a service id', '/api/mobile/services/a%00b', 404],
    ['a sector id', '/api/mobile/sectors/a%00b', 404],
    ['a window id', '/api/mobile/zovak/windows/1%00', 404],
    ['a read mark id', '/api/mobile/announcements/1%00/read', 404],
    ['a device id', '/api/mobile/announcements?deviceId=a%00b', 400],
    ['a search term', '/api/mobile/search?q=lic%00ence', 400],
    ['a feedback reference', '/api/mobile/feedback/OK-%00?deviceId=a', 404],
  ])('answer a NUL in %s with %d, logging nothing', async (_, path, status) => {
    // The mock is shared by the whole file, so calls left from an earlier test would fail the
    // check below.
    log.mockClear();
    const method = path.endsWith('/read') ? 'POST' : 'GET';
    const answer = await call(`${server.origin}${path}`, {
      method,
      ...(method === 'POST' ? { body: { deviceId: 'device-nul' } } : {}),
    });
    expect([answer.status, answer.body]).toEqual([status, { message: expect.any(String) }]);
    expect(log).not.toHaveBeenCalled();
  });

  it('answer an unexpected failure with 500 and no internals', async () => {
    // Makes the windows query fail inside its handler. Nothing restores the table, so later tests
    // on this server must not need it.
    await outsideSql(server.target, 'DROP TABLE window_services');

    const answer = await call(`${server.base}/mobile/zovak/windows`);
    expect(answer).toMatchObject({ status: 500, body: { message: 'Something went wrong on the server.' } });
    // The details belong in the log, where method and path identify the request, while the client
    // gets only the fixed sentence.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('GET /api/mobile/zovak/windows'));
  });
});

describe('CORS', () => {
  it('lets the web app read answers and send JSON from another origin', async () => {
    // Node's fetch enforces no cross-origin rules, so the header a browser would look for is
    // checked directly.
    const get = await fetch(`${server.base}/app-settings`, { headers: { Origin: 'http://localhost:8081' } });
    expect(get.headers.get('access-control-allow-origin')).toBe('*');

    const preflight = await fetch(`${server.base}/feedback`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
  });
});

describe('failures of the router itself', () => {
  // These requests fail before any route handler runs: one by length, one on bytes that are never
  // valid UTF-8, one on an escape that stops halfway. The CORS header must be there all the same,
  // or a browser would hide the message from the web app.
  it.each([
    ['an id past the router limit', `/api/mobile/sectors/${'x'.repeat(300)}`, 414],
    ['an id that is not valid UTF-8', '/api/mobile/sectors/%FF%FE', 400],
    ['a cut-off percent sequence', '/api/mobile/services/%E0%A4%A', 400],
  ])('answer %s in the JSON message form that the web app can read', async (_, path, status) => {
    const response = await fetch(`${server.origin}${path}`, { headers: { Origin: 'http://localhost:8081' } });
    const text = await response.text();
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(JSON.parse(text)).toEqual({ message: expect.any(String) });
    // The path is the client's own text: it is not echoed back.
    expect(text).not.toContain('/api/mobile');
  });
});

describe('a method a path does not take', () => {
  // Allow lists what the path does take, with HEAD beside GET. The search row carries a query,
  // which must not keep its path from being recognised.
  it.each([
    ['POST', '/api/mobile/home', 'GET, HEAD'],
    ['DELETE', '/api/mobile/sectors/1', 'GET, HEAD'],
    ['PUT', '/api/mobile/search?q=water', 'GET, HEAD'],
    ['GET', '/api/feedback', 'POST'],
    ['DELETE', '/api/mobile/announcements/1/read', 'POST'],
    ['POST', '/uploads/sectors/none.png', 'GET, HEAD'],
  ])('%s %s answers 405 with Allow: %s', async (method, path, allow) => {
    const response = await fetch(`${server.origin}${path}`, {
      method,
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe(allow);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['GET', '/api/mobile/nothing-here'],
    ['POST', '/api/mobile/nothing-here'],
    ['DELETE', '/api'],
  ])('%s of a path that does not exist stays 404', async (method, path) => {
    const response = await fetch(`${server.origin}${path}`, { method });
    expect(await response.json()).toEqual({ message: expect.any(String) });
    // An Allow header here would suggest that another method could work, so it must be absent.
    expect([response.status, response.headers.get('allow')]).toEqual([404, null]);
  });
});

/** A raw exchange over a socket, for requests fetch will not send. */
function rawExchange(head: string) {
  return new Promise<string>((resolve, reject) => {
    const socket = connectSocket(Number(new URL(server.origin).port), '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    // Resolves only when the server closes its side, so the text holds everything it sent.
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
    socket.write(head);
    // Ends our side after half a second, so that the exchange does not hang on a connection the
    // server keeps open.
    setTimeout(() => socket.end(), 500);
  });
}

describe('requests at the edge of HTTP', () => {
  it('answer a request without Host with a JSON message', async () => {
    // HTTP/1.1 requires Host and fetch adds it by itself, hence the socket. Connection: close
    // makes the server hang up after answering, which completes the exchange.
    const text = await rawExchange('GET /api/mobile/home HTTP/1.1\r\nConnection: close\r\n\r\n');
    expect(text).toMatch(/^HTTP\/1\.1 400 /);
    expect(text).toMatch(/\r\ncontent-type: application\/json/i);
    // The body starts after the blank line, whose four characters are skipped.
    expect(JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))).toEqual({
      message: 'The request has no Host header.',
    });
  });

  it.each(['/api/mobile/home', '/api/feedback'])(
    'answer an OPTIONS of %s that is no preflight in JSON',
    async (path) => {
      // A preflight carries Origin and Access-Control-Request-Method; this request has neither.
      const response = await fetch(`${server.origin}${path}`, { method: 'OPTIONS' });
      expect(response.status).toBe(400);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await response.json()).toEqual({ message: expect.stringContaining('preflight') });
    },
  );

  // Written as raw text because __proto__ in an object literal sets the prototype, and
  // JSON.stringify would then leave it out.
  it.each([
    ['__proto__', '{"deviceId":"a","__proto__":{"admin":true}}'],
    ['constructor.prototype', '{"deviceId":"a","constructor":{"prototype":{"admin":true}}}'],
  ])('refuse a body with %s in words that say so, on the mobile and the staff API', async (_, raw) => {
    for (const path of ['/api/mobile/announcements/1/read', '/api/staff/session']) {
      const answer = await call(`${server.origin}${path}`, { raw, headers: { Origin: server.origin } });
      expect([path, answer.status, answer.body]).toEqual([
        path,
        400,
        { message: expect.stringContaining('__proto__ or constructor.prototype') },
      ]);
    }
  });

  it('keep an idle connection 72 s, and say so', async () => {
    const response = await fetch(`${server.base}/mobile/home`);
    await response.arrayBuffer();
    // The header counts in seconds and tells a client how long it may reuse the idle connection.
    expect(response.headers.get('keep-alive')).toBe('timeout=72');
  });
});
