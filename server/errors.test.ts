import { call, outsideSql, removeTemporaryFiles, startServer, type RunningServer } from './testing/server';

let server: RunningServer;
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
    expect(answer).toEqual({ status: 404, body: { message: expect.any(String) }, contentType: expect.stringMatching(/^application\/json/) });
  });

  it.each([
    ['malformed JSON', { raw: '{"deviceId":', headers: {} }, 400],
    ['an empty JSON body', { raw: '', headers: {} }, 400],
    ['a body of a type the API does not take', { raw: '<deviceId>a</deviceId>', headers: { 'Content-Type': 'application/xml' } }, 415],
    ['a body over the size limit', { raw: JSON.stringify({ deviceId: 'x'.repeat(70 * 1024) }), headers: {} }, 413],
  ])('answer %s with a JSON message', async (_, init, status) => {
    const answer = await call(`${server.base}/mobile/announcements/1/read`, { method: 'POST', ...init, headers: { 'Content-Type': 'application/json', ...init.headers } });
    expect([answer.status, answer.body]).toEqual([status, { message: expect.any(String) }]);
  });

  it('answer an unexpected failure with 500 and no internals', async () => {
    await outsideSql(server.target, 'DROP TABLE window_services');

    const answer = await call(`${server.base}/mobile/zovak/windows`);
    expect(answer).toMatchObject({ status: 500, body: { message: 'Something went wrong on the server.' } });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('GET /api/mobile/zovak/windows'));
  });
});

describe('CORS', () => {
  it('lets the web app read answers and send JSON from another origin', async () => {
    const get = await fetch(`${server.base}/app-settings`, { headers: { Origin: 'http://localhost:8081' } });
    expect(get.headers.get('access-control-allow-origin')).toBe('*');

    const preflight = await fetch(`${server.base}/feedback`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
  });
});
