/*
 * Exercises the fault setting from text to HTTP answer: parseFaults is called directly on good and
 * bad strings, then running servers are asked for the endpoints a setting names. One group shares
 * a server whose faults stay fixed, so its tests do not depend on their order. The test control
 * group starts and closes a server inside each test, because there the table can change between
 * requests.
 */
import { call, removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';
import { FaultSettingError, parseFaults } from './faults';

afterAll(removeTemporaryFiles);

describe('parseFaults', () => {
  // A comma splits entries only before "name=", so in the search row ", try later" stays in the
  // message and ",home=503" starts a new entry. Two entries for one name are merged, which is how
  // home gets both a status and a delay.
  it.each([
    ['', {}],
    ['home=500', { home: { status: 500 } }],
    ['feedback=400:Backend says no', { feedback: { status: 400, message: 'Backend says no' } }],
    ['feedback=400:', { feedback: { status: 400, message: '' } }],
    [
      'search=400:Too many, try later,home=503',
      { search: { status: 400, message: 'Too many, try later' }, home: { status: 503 } },
    ],
    ['home=500, home=delay:2500', { home: { status: 500, delayMs: 2500 } }],
    ['announcements-read=204', { 'announcements-read': { status: 204 } }],
    ['*=502', { '*': { status: 502 } }],
    [
      '{"home":500,"search":{"delayMs":800,"message":"x","status":429}}',
      { home: { status: 500 }, search: { status: 429, message: 'x', delayMs: 800 } },
    ],
  ])('reads "%s"', (faults, table) => {
    expect(parseFaults(faults)).toEqual(table);
  });

  // The rows fail at different steps: "homepage" is no known name, "home" has no "=", 700 is above
  // 599 and 999999 is above the 60000 ms ceiling. "[1]" does not start with "{", so it is read as
  // the compact form and fails for want of "=".
  it.each([
    'homepage=500',
    'home',
    'home=abc',
    'home=700',
    'home=delay:forever',
    'home=delay:999999',
    '{"home":"x"}',
    '{oops',
    '[1]',
  ])('refuses "%s"', (faults) => {
    expect(() => parseFaults(faults)).toThrow(FaultSettingError);
  });
});

describe('faults given at start', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({
      faults: 'home=500,feedback=400:Backend says no,search=delay:300,announcements-read=204',
    });
  });
  afterAll(() => server.close());

  it('fail the named endpoints with their status and message, and leave the others alone', async () => {
    expect(await call(`${server.base}/mobile/home`)).toMatchObject({
      status: 500,
      body: { message: 'Simulated failure' },
    });
    // The fault answers at preValidation, before the route checks the body, so the empty object
    // does not matter here.
    expect(await call(`${server.base}/feedback`, { body: {} })).toMatchObject({
      status: 400,
      body: { message: 'Backend says no' },
    });
    expect((await call(`${server.base}/mobile/sectors`)).status).toBe(200);
  });

  it('still let the web app read the answer', async () => {
    const response = await fetch(`${server.base}/mobile/home`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect([response.status, response.headers.get('access-control-allow-origin')]).toEqual([500, '*']);
  });

  it('answer late, then normally', async () => {
    const started = Date.now();
    const answer = await call(`${server.base}/mobile/search?q=health`);
    // The 10 ms below the set 300 leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // A fault with a delay but no status only waits; the hook then returns without answering and
    // the route runs.
    expect(answer.status).toBe(200);
  });

  it('give a success with an empty body for a 2xx status', async () => {
    const response = await fetch(`${server.base}/mobile/announcements/1/read`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"deviceId":"d"}',
    });
    expect([response.status, await response.text()]).toEqual([204, '']);
  });
});

describe('test control', () => {
  it('flips faults between requests and lists what was stored', async () => {
    const server = await startServer({ testControl: true });
    const setFaults = (faults: unknown) => call(`${server.origin}/__test/faults`, { body: { faults } });
    try {
      expect((await setFaults('home=503:Down for maintenance')).status).toBe(200);
      expect(await call(`${server.base}/mobile/home`)).toMatchObject({
        status: 503,
        body: { message: 'Down for maintenance' },
      });
      expect((await call(`${server.origin}/__test/faults`)).body).toEqual({
        faults: { home: { status: 503, message: 'Down for maintenance' } },
      });

      // The bad status throws while the setting is parsed, before the table is assigned, so the
      // 503 stored earlier must still be in force below.
      expect(await setFaults('home=nonsense')).toMatchObject({
        status: 400,
        body: { message: expect.any(String) },
      });
      expect((await call(`${server.base}/mobile/home`)).status).toBe(503);

      // The new table replaces the old one whole; app-settings has no entry of its own and falls
      // back to "*".
      await setFaults({ '*': 500 });
      expect((await call(`${server.base}/app-settings`)).status).toBe(500);
      await setFaults('');
      expect((await call(`${server.base}/mobile/home`)).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('does not exist unless switched on', async () => {
    const server = await startServer({ faults: 'home=500' });
    try {
      for (const path of ['/__test/faults', '/__test/feedback', '/__test/read-marks?deviceId=a']) {
        expect((await call(`${server.origin}${path}`)).status).toBe(404);
      }
      expect((await call(`${server.origin}/__test/faults`, { body: { faults: '' } })).status).toBe(404);
      // The fault given at start still answers, so faults work without test control and the
      // refused POST changed nothing.
      expect((await call(`${server.base}/mobile/home`)).status).toBe(500);
    } finally {
      await server.close();
    }
  });
});
