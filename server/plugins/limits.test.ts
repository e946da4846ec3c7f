/*
 * Drives real servers over HTTP until an address runs out of requests, and checks what is refused,
 * what is stored and what stays open. Most tests use the server started before each of them, which
 * trusts loopback, so X-Forwarded-For can play many clients. Tests about proxies, defaults or a
 * shared database start a server of their own and close it in a finally block. The last test skips
 * HTTP and calls the store itself.
 */
import { connect } from '../db/open';
import { limitStore } from '../repo/limitStores';
import { removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';

const FEEDBACK = {
  fullName: 'Lensa Abdisa',
  phone: '0911 234 567',
  address: 'Kebele 03',
  title: 'Street light out',
  category: 'INFRASTRUCTURE',
  content: 'The street light at the corner has been out for a week.',
  deviceId: 'device-limits',
  locale: 'om',
};

/**
 * Small limits that differ from each other, so a few requests reach them and a refusal shows which
 * one applied.
 */
const LIMITS = {
  feedback: { max: 3, windowMs: 60_000 },
  readMarks: { max: 2, windowMs: 30_000 },
  search: { max: 4, windowMs: 60_000 },
};

let server: RunningServer;
beforeEach(async () => {
  // Several tests write as the same address, so each needs a server on which nothing has been
  // counted yet.
  server = await startServer({ writeLimits: LIMITS, trustProxy: '127.0.0.1', testControl: true });
});
afterEach(() => server.close());
afterAll(removeTemporaryFiles);

/** One write as the client at `address` (the trusted proxy on loopback names it). */
function write(path: string, body: unknown, address = '203.0.113.7') {
  // The Origin header makes this a cross-origin request, whose answer must carry the CORS header
  // checked below.
  return fetch(`${server.base}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Origin: 'http://localhost:8081',
      'X-Forwarded-For': address,
    },
    body: JSON.stringify(body),
  });
}
const sendFeedback = (address?: string) => write('/feedback', FEEDBACK, address);
const markRead = (address?: string) =>
  write('/mobile/announcements/1/read', { deviceId: 'device-limits' }, address);

/**
 * Sends one request after another, so the refusals come last in the list; sent together, any of
 * them could be the refused one.
 */
async function statuses(times: number, send: () => Promise<Response>) {
  const seen: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const response = await send();
    // Read to the end, so that the connection is free again when the server closes.
    await response.arrayBuffer();
    seen.push(response.status);
  }
  return seen;
}

describe('write limits per client address', () => {
  it('answer feedback past the limit with 429, Retry-After and a JSON message the web app can read', async () => {
    expect(await statuses(3, () => sendFeedback())).toEqual([201, 201, 201]);
    const refused = await sendFeedback();
    expect(refused.status).toBe(429);
    const retryAfter = Number(refused.headers.get('retry-after'));
    // The wait is in seconds and cannot exceed the 60,000 ms window, hence 1 to 60.
    expect(retryAfter).toBeGreaterThan(0);
    expect(retryAfter).toBeLessThanOrEqual(60);
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
    expect(await refused.json()).toEqual({
      message: expect.stringMatching(/^Too many requests.*try again in/),
    });
  });

  it('store nothing for a refused submission', async () => {
    await statuses(5, () => sendFeedback());
    const { rows } = (await (await fetch(`${server.origin}/__test/feedback`)).json()) as { rows: unknown[] };
    // Five were sent and the limit is 3, so the two refused ones must have left no row.
    expect(rows).toHaveLength(3);
  });

  it('count each address on its own', async () => {
    await statuses(4, () => sendFeedback('203.0.113.7'));
    expect(await statuses(3, () => sendFeedback('198.51.100.20'))).toEqual([201, 201, 201]);
    // The first address is still refused after the second has written, so a new client does not
    // reset another's count.
    expect((await sendFeedback('203.0.113.7')).status).toBe(429);
  });

  it('limit searches per address, apart from the writes and from the other reads', async () => {
    const search = (address = '203.0.113.7') =>
      fetch(`${server.base}/mobile/search?q=kesat%20licence`, { headers: { 'X-Forwarded-For': address } });
    // The limit is 4, so the fifth search is refused. The same address can still post feedback and
    // read home below, because neither draws on the search count.
    expect(await statuses(5, () => search())).toEqual([200, 200, 200, 200, 429]);
    expect(await statuses(1, () => search('198.51.100.20'))).toEqual([200]);
    expect(await statuses(1, () => sendFeedback())).toEqual([201]);
    const home = () => fetch(`${server.base}/mobile/home`, { headers: { 'X-Forwarded-For': '203.0.113.7' } });
    expect(await statuses(1, home)).toEqual([200]);
  });

  it('limit read marks apart from feedback', async () => {
    // The third mark passes the limit of 2, while feedback from the same address still has its
    // whole allowance.
    expect(await statuses(3, () => markRead())).toEqual([200, 200, 429]);
    expect((await sendFeedback()).status).toBe(201);
  });

  it('never limit reading', async () => {
    await statuses(4, () => sendFeedback());
    // Eight reads are twice the largest limit in LIMITS, so a limit of that size on home would
    // show here.
    expect(await statuses(8, async () => fetch(`${server.base}/mobile/home`))).toEqual(Array(8).fill(200));
  });

  it('take the address from X-Forwarded-For only from a trusted proxy', async () => {
    // No trustProxy is given here, so the address comes from the socket and the header is ignored.
    const direct = await startServer({ writeLimits: LIMITS });
    try {
      const statusesFrom = async (address: string) =>
        (
          await fetch(`${direct.base}/feedback`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': address },
            body: JSON.stringify(FEEDBACK),
          })
        ).status;
      // A client naming a new address on every request is still one client.
      const seen = [];
      for (const address of ['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.4'])
        seen.push(await statusesFrom(address));
      expect(seen).toEqual([201, 201, 201, 429]);
    } finally {
      await direct.close();
    }
  });

  it('take the address a hop count of proxies names', async () => {
    // A hop count of 1 believes just the last address in X-Forwarded-For, the one the nearest
    // proxy added.
    const behindOne = await startServer({ writeLimits: LIMITS, trustProxy: 1 });
    try {
      const from = async (forwarded: string) =>
        (
          await statuses(1, () =>
            fetch(`${behindOne.base}/feedback`, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': forwarded },
              body: JSON.stringify(FEEDBACK),
            }),
          )
        )[0];
      // The proxy appends the address it saw; what the client wrote before it is not believed.
      const seen = [];
      for (const forged of ['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.4'])
        seen.push(await from(`${forged}, 203.0.113.9`));
      expect(seen).toEqual([201, 201, 201, 429]);
      // A different last address is a different client and starts from zero.
      expect(await from('198.51.100.9')).toBe(201);
    } finally {
      await behindOne.close();
    }
  });

  it('hold ten feedback posts per address by default', async () => {
    const plain = await startServer({ writeLimits: undefined });
    try {
      const post = () =>
        fetch(`${plain.base}/feedback`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(FEEDBACK),
        });
      // DEFAULT_WRITE_LIMITS allows 10 feedback posts in ten minutes, so the eleventh is the first
      // refused.
      expect(await statuses(11, post)).toEqual([...Array(10).fill(201), 429]);
    } finally {
      await plain.close();
    }
  });

  it('lift a limit set to null', async () => {
    // A null limit makes routeLimit return false, which turns limiting off for that route. The six
    // posts are twice what LIMITS would allow.
    const open = await startServer({ writeLimits: { feedback: null, readMarks: LIMITS.readMarks } });
    try {
      const post = () =>
        fetch(`${open.base}/feedback`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(FEEDBACK),
        });
      expect(await statuses(6, post)).toEqual(Array(6).fill(201));
    } finally {
      await open.close();
    }
  });
});

describe('write counts kept in the database', () => {
  it('are shared by every process on the database', async () => {
    // Spreading the first server's target puts the second on the same database, where the counts
    // are kept.
    const other = await startServer({ ...server.target, writeLimits: LIMITS, trustProxy: '127.0.0.1' });
    try {
      const post = (on: RunningServer) =>
        fetch(`${on.base}/feedback`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': '203.0.113.50' },
          body: JSON.stringify(FEEDBACK),
        });
      const seen = [];
      for (const on of [server, other, server, other, server])
        seen.push((await statuses(1, () => post(on)))[0]);
      // Counted apart, the first server would have seen three posts and the other two, all within
      // the limit. Counted together, the fourth and fifth are over it.
      expect(seen).toEqual([201, 201, 201, 429, 429]);
    } finally {
      await other.close();
    }
  });

  it('forget no address within its window, however many others write', async () => {
    const db = connect(server.target);
    const Store = limitStore(db);
    // The rate limit plugin asks for a child store per route. Only the route's method and path are
    // given here, so the cast stands in for the remaining options.
    const store = new Store({}).child({ routeInfo: { method: 'POST', url: '/api/feedback' } } as never);
    // Turns the store's callback into a promise, with a window of 60,000 ms and a limit of 3. A
    // call back with neither error nor answer rejects too.
    const incr = (address: string) =>
      new Promise<{ current: number; ttl: number }>((resolve, reject) =>
        store.incr(
          address,
          (error, answer) => (error || !answer ? reject(error) : resolve(answer)),
          60_000,
          3,
        ),
      );
    try {
      await incr('203.0.113.60');
      await incr('203.0.113.60');
      for (let i = 0; i < 6000; i += 1) await incr(`10.${i >> 8}.${i & 255}.1`);
      // The third call must continue from the two made before the crowd; a forgotten address would
      // start again at 1. The loop has to finish within the window for this to hold.
      expect(await incr('203.0.113.60')).toEqual({ current: 3, ttl: expect.any(Number) });
    } finally {
      await db.close();
    }
  });
});
