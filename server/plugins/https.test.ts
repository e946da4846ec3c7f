/*
 * Signs in, reads the account, signs out and opens the console once per row of a table, then
 * checks the Secure cookies and the HSTS header against the row's last value. A row pairs server
 * options with request headers, so it shows which pairs count as HTTPS. Servers are started on
 * demand, shared between rows through a map and closed after the last one.
 */
import type { ServerOptions } from '../options';
import { removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';
import { addAccount, PASSWORD } from '../testing/staff';
import { STRICT_TRANSPORT } from './https';

const CONSOLE_ORIGIN = 'https://staff.okalu.gov.et';
const FORWARDED_HTTPS = { 'X-Forwarded-Proto': 'https' };

const servers = new Map<string, RunningServer>();
afterAll(async () => {
  for (const server of servers.values()) await server.close();
  removeTemporaryFiles();
});

/** One server per set of options, all on loopback as behind a proxy on the same machine. */
async function serverWith(options: Partial<ServerOptions>) {
  // Six rows need four servers: the two rows with {} share one, as do the two that trust
  // 127.0.0.1.
  const key = JSON.stringify(options);
  let server = servers.get(key);
  if (!server) {
    server = await startServer({ staffOrigins: [CONSOLE_ORIGIN], host: '127.0.0.1', ...options });
    servers.set(key, server);
  }
  return server;
}

let accounts = 0;

describe('a request that reached the city over HTTPS', () => {
  it.each<[string, Partial<ServerOptions>, Record<string, string>, boolean]>([
    ['plain HTTP on loopback', {}, {}, false],
    ['an https PUBLIC_URL', { publicUrl: 'https://api.okalu.gov.et' }, {}, true],
    ['an http PUBLIC_URL', { publicUrl: 'http://okalu.local:4000' }, {}, false],
    ['X-Forwarded-Proto https from a trusted proxy', { trustProxy: '127.0.0.1' }, FORWARDED_HTTPS, true],
    ['X-Forwarded-Proto https from a client no one trusts', {}, FORWARDED_HTTPS, false],
    [
      'X-Forwarded-Proto http from a trusted proxy',
      { trustProxy: '127.0.0.1' },
      { 'X-Forwarded-Proto': 'http' },
      false,
    ],
  ])(
    '%s: Secure staff cookies and HSTS on staff answers and the console: %s',
    async (_, options, headers, https) => {
      const server = await serverWith(options);
      // Rows that share a server also share its accounts, so the counter keeps the emails
      // distinct.
      const email = `https-${++accounts}@okalu.gov.et`;
      await addAccount(server.target, email, 'editor');
      const signIn = await fetch(`${server.origin}/api/staff/session`, {
        method: 'POST',
        headers: { Origin: CONSOLE_ORIGIN, 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify({ email, password: PASSWORD }),
      });
      expect(signIn.status).toBe(200);
      const cookies = signIn.headers.getSetCookie();
      expect(cookies).toHaveLength(2);
      // Comparing with the flag also proves that Secure is absent on the plain rows.
      for (const cookie of cookies) expect(/; Secure(;|$)/.test(cookie)).toBe(https);

      // Keeps the name and value alone: "a=1; Path=/; Secure" becomes "a=1", the form a Cookie
      // header takes.
      const session = cookies.map((cookie) => cookie.split(';')[0]).join('; ');
      const me = await fetch(`${server.origin}/api/staff/me`, { headers: { Cookie: session, ...headers } });
      expect(me.status).toBe(200);
      const signOut = await fetch(`${server.origin}/api/staff/session`, {
        method: 'DELETE',
        headers: { Origin: CONSOLE_ORIGIN, Cookie: session, ...headers },
      });
      expect(/; Secure(;|$)/.test(signOut.headers.get('set-cookie') ?? '')).toBe(https);
      const console = await fetch(`${server.origin}/console/`, { headers });
      for (const answer of [signIn, me, signOut, console]) {
        // An absent header reads as null, so plain rows fail if the header is sent at all.
        expect(answer.headers.get('strict-transport-security')).toBe(https ? STRICT_TRANSPORT : null);
      }
    },
  );
});
