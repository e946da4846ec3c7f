/*
 * Checks which origin the server puts into picture links, depending on the Host header, the
 * forwarded headers and the settings. Each test starts a server with its own options and sends a
 * raw request for the announcements. It then compares the distinct origins found in the image
 * links with the one expected. Started servers collect in a shared list and are closed together at
 * the end, so a failing test leaves none running.
 */
import { get } from 'node:http';
import { networkInterfaces } from 'node:os';
import type { Announcement } from '@okalu/core/records';

import { removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';

const running: RunningServer[] = [];
afterAll(async () => {
  await Promise.all(running.map((server) => server.close()));
  removeTemporaryFiles();
});

async function server(options: Parameters<typeof startServer>[0] = {}) {
  const started = await startServer(options);
  running.push(started);
  return started;
}

/** The origins of the picture links in one announcements answer asked with this Host header. */
async function linkOrigins(on: RunningServer, host: string, headers: Record<string, string> = {}) {
  // fetch() sets Host itself; a crafted request sets whatever it likes.
  const text = await new Promise<string>((resolve, reject) => {
    get(`${on.base}/mobile/announcements`, { headers: { host, ...headers } }, (response) => {
      let body = '';
      // Decodes across chunk borders, so a character of several bytes split between two chunks
      // stays whole.
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve(body));
    }).on('error', reject);
  });
  const { announcements } = JSON.parse(text) as { announcements: Announcement[] };
  const links = announcements.flatMap((a) => (a.imageUrl ? [a.imageUrl] : []));
  // An answer without pictures would prove nothing about the origin, so it fails here first.
  expect(links.length).toBeGreaterThan(0);
  // One entry means that all links agree; `URL` also lower-cases the host and drops a default
  // port.
  return [...new Set(links.map((link) => new URL(link).origin))];
}

/**
 * Undefined on a machine with loopback only; the test that needs it is skipped then.
 */
const ownAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && !entry.internal && entry.family === 'IPv4')?.address;

describe('media links without PUBLIC_URL', () => {
  it.each([
    ['an outside name', 'evil.example'],
    ['an outside name with a port', 'evil.example:4000'],
    ['a name that only starts like loopback', '127.0.0.1.evil.example'],
    ['a header with a path in it', 'evil.example/x'],
    ['a header with user info', 'user@evil.example'],
    ['an empty header', ''],
  ])('use the listen address for %s', async (_, host) => {
    const own = await server();
    // A refused header falls back to where the server listens, and the asked name appears in no
    // link.
    expect(await linkOrigins(own, host)).toEqual([own.origin]);
  });

  it.each(['127.0.0.1:4000', 'localhost:8081', 'LOCALHOST', '[::1]:4000', '127.0.0.2'])(
    'keep the loopback host %s as asked',
    async (host) => {
      const own = await server();
      expect(await linkOrigins(own, host)).toEqual([`http://${host.toLowerCase()}`]);
    },
  );

  (ownAddress ? it : it.skip)(
    'keep one of the machine own addresses, as a phone on the network asks',
    async () => {
      const own = await server();
      // Only the name is matched; the port is echoed from the header, whatever port the server
      // listens on.
      expect(await linkOrigins(own, `${ownAddress}:4000`)).toEqual([`http://${ownAddress}:4000`]);
    },
  );

  it('keep a name from the list of allowed hosts, and only those', async () => {
    const own = await server({ allowedHosts: ['okalu.local'] });
    expect(await linkOrigins(own, 'Okalu.local:4000')).toEqual(['http://okalu.local:4000']);
    expect(await linkOrigins(own, 'other.local:4000')).toEqual([own.origin]);
  });

  it('believe X-Forwarded-Host only from a trusted proxy, and still only for allowed names', async () => {
    // Without `trustProxy` Fastify ignores the forwarded header, so the name judged is
    // `evil.example` and the listen address is used.
    const plain = await server({ allowedHosts: ['okalu.local'] });
    expect(await linkOrigins(plain, 'evil.example', { 'x-forwarded-host': 'okalu.local' })).toEqual([
      plain.origin,
    ]);
    // Now the forwarded host replaces `x`, and the forwarded protocol turns the link into https.
    const proxied = await server({ allowedHosts: ['okalu.local'], trustProxy: '127.0.0.1' });
    expect(
      await linkOrigins(proxied, 'x', { 'x-forwarded-host': 'okalu.local', 'x-forwarded-proto': 'https' }),
    ).toEqual(['https://okalu.local']);
    expect(await linkOrigins(proxied, 'x', { 'x-forwarded-host': 'evil.example' })).toEqual([proxied.origin]);
  });
});

describe('media links with PUBLIC_URL', () => {
  it.each(['evil.example', '127.0.0.1'])('use it whatever the Host header (%s)', async (host) => {
    const own = await server({ publicUrl: 'https://api.okalu.gov.et/' });
    expect(await linkOrigins(own, host)).toEqual(['https://api.okalu.gov.et']);
  });
});
