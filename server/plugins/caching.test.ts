/** Answers a CDN may keep, tagged so that a client asking again gets 304 without a body. */
import { removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';
import { PRIVATE_CACHE } from './caching';

/**
 * Both servers run on one database but listen apart, so a tag that rested on anything a process
 * holds for itself would differ between them.
 */
let server: RunningServer;
let other: RunningServer;
/**
 * Filled in `beforeAll`, because some paths need ids that only a running server can give. The
 * tests therefore loop over it themselves: an `it.each` table is read before `beforeAll` runs.
 */
let paths: string[];

/**
 * A browser keeps no copy it would show without asking (the app holds data fresh
 * for 30 s itself); a shared cache keeps one for those 30 s, a CDN serves it a
 * minute longer while it asks again.
 */
const BROWSER_AND_SHARED = 'public, max-age=0, s-maxage=30';
/**
 * Written out rather than imported, so a change of `FRESH_SECONDS` fails here until it is repeated
 * on purpose: 30 gives `max-age=30` and 2 × 30 = 60 for the stale time.
 */
const CDN = 'public, max-age=30, stale-while-revalidate=60';
/**
 * A header that is not set reads as `null`, which the test of device answers relies on to show
 * that the CDN is told nothing.
 */
const keeping = (response: Response) => [
  response.headers.get('cache-control'),
  response.headers.get('cdn-cache-control'),
];

/**
 * An empty list throws here and fails the whole setup, so the paths built from these ids always
 * name a record.
 */
const firstId = async (path: string, list: string) =>
  ((await (await fetch(`${server.base}${path}`)).json()) as Record<string, { id: string | number }[]>)[
    list
  ][0].id;

beforeAll(async () => {
  // Behind one public address, as processes behind a load balancer are: media links name it, not the port.
  const publicUrl = 'https://api.okalu.example';
  server = await startServer({ publicUrl });
  // Started second because it takes its database from the first one's `target`.
  other = await startServer({ ...server.target, publicUrl });
  paths = [
    '/app-settings',
    '/mobile/home',
    '/mobile/sectors',
    `/mobile/sectors/${await firstId('/mobile/sectors', 'sectors')}`,
    `/mobile/services/${await firstId('/mobile/digital-services', 'services')}`,
    '/mobile/search?q=licence',
    '/mobile/zovak/windows',
    `/mobile/zovak/windows/${await firstId('/mobile/zovak/windows', 'windows')}`,
    '/mobile/announcements',
    '/mobile/digital-services',
  ];
});
afterAll(async () => {
  // Both must have let go of the database before its files are removed.
  await Promise.all([server.close(), other.close()]);
  removeTemporaryFiles();
});

describe('every GET of the mobile API', () => {
  it('is kept by shared caches for a short while and asked again by browsers, with a strong tag that every process gives alike', async () => {
    for (const path of paths) {
      const [here, there] = await Promise.all(
        [server, other].map((on) => fetch(`${on.base}${path}`, { headers: { 'Accept-Encoding': 'gzip' } })),
      );
      await Promise.all([here.arrayBuffer(), there.arrayBuffer()]);
      expect([path, here.status, ...keeping(here)]).toEqual([path, 200, BROWSER_AND_SHARED, CDN]);
      // `tagOf` gives 27 characters between quotes. The pattern leaves room for another length but
      // not for a leading `W/`, so the tag must still be strong when the client accepts gzip.
      expect([path, here.headers.get('etag')]).toEqual([path, expect.stringMatching(/^"[\w-]{20,}"$/)]);
      expect([path, there.headers.get('etag')]).toEqual([path, here.headers.get('etag')]);
    }
  });

  it('answers 304 without a body to the tag it gave, and the whole answer to any other', async () => {
    for (const path of paths) {
      const first = await fetch(`${server.base}${path}`);
      const body = await first.text();
      const tag = first.headers.get('etag') ?? '';
      // The tag comes second in the list, so `matches` has to split at the comma and trim the
      // space to find it.
      const again = await fetch(`${server.base}${path}`, { headers: { 'If-None-Match': `"other", ${tag}` } });
      expect([path, again.status, await again.text()]).toEqual([path, 304, '']);
      // A 304 repeats the tag and both lifetimes, since the hook sets them before it compares
      // tags.
      expect([path, again.headers.get('etag'), ...keeping(again)]).toEqual([
        path,
        tag,
        BROWSER_AND_SHARED,
        CDN,
      ]);
      const stale = await fetch(`${server.base}${path}`, { headers: { 'If-None-Match': '"other"' } });
      expect([path, stale.status, await stale.text()]).toEqual([path, 200, body]);
    }
  });

  it('tags a changed answer anew', async () => {
    const before = (await fetch(`${server.base}/mobile/announcements`)).headers.get('etag');
    const { id } = (
      (await (await fetch(`${server.base}/mobile/announcements`)).json()) as {
        announcements: { id: number }[];
      }
    ).announcements[0];
    await fetch(`${server.base}/mobile/announcements/${id}/read`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: 'device-cache' }),
    });
    const mine = await fetch(`${server.base}/mobile/announcements?deviceId=device-cache`);
    await mine.arrayBuffer();
    // The tag is a digest of the body, so this holds only when the device's list, with one notice
    // read, differs from the list asked without a device.
    expect(mine.headers.get('etag')).not.toBe(before);
  });

  it.each([
    '/mobile/announcements?deviceId=device-cache',
    '/mobile/feedback/OK-0000-0000?deviceId=device-cache',
  ])('keeps %s, which depends on the device, out of every cache', async (path) => {
    const response = await fetch(`${server.base}${path}`);
    await response.arrayBuffer();
    // A 200 goes through `dependsOnDevice`; any other status leaves the hook earlier with a plain
    // `no-store`. Neither branch sets the CDN header.
    expect(keeping(response)).toEqual([response.status === 200 ? PRIVATE_CACHE : 'no-store', null]);
  });

  it('lets no cache keep a refusal', async () => {
    const response = await fetch(`${server.base}/mobile/services/no-such-service`);
    await response.arrayBuffer();
    expect([response.status, response.headers.get('cache-control')]).toEqual([404, 'no-store']);
  });
});
