/*
 * Starts one server, notes each staff route as it is registered, and signs in one client per role.
 * The tests then walk that list, sending each route's request without a session and as each role,
 * and compare the answers with expectedRoles, a second statement of the rules kept here by hand.
 * The list and the clients are filled once in beforeAll and shared, so both walks leave signing
 * out for last. The last block repeats the walk with accounts that must still choose a password.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { connect } from '../db/open';
import { NO_WRITE_LIMITS } from '../plugins/limits';
import { outsideSql, removeTemporaryFiles, type RunningServer, temporaryDatabase } from '../testing/server';
import { addAccount, type StaffClient, staffClient } from '../testing/staff';
import { CHOOSE_PASSWORD, NOT_ALLOWED } from './auth';
import { type Role, ROLES } from './roles';

/**
 * `roles` is undefined for a route that declares none. expectedRoles never returns undefined, so
 * such a route fails the first test.
 */
type Route = { method: string; url: string; roles: readonly Role[] | 'public' | undefined };

/** Who each part of the staff API is for, written down apart from the routes themselves. */
function expectedRoles(method: string, url: string): readonly Role[] | 'public' {
  const path = url.replace('/api/staff', '');
  // Must come before the next line, which would otherwise give signing in to signed-in roles only.
  // DELETE on the same path falls through to it.
  if (path === '/session' && method === 'POST') return 'public';
  if (path === '/session' || path.startsWith('/me')) return ROLES;
  if (path.startsWith('/accounts') || path.startsWith('/audit')) return ['admin'];
  if (path.startsWith('/feedback')) return ['admin', 'handler'];
  // Whatever no line above names counts as content: '/services/:id' gives admin and editor. A new
  // part of the API for other roles needs its own line here.
  return ['admin', 'editor'];
}

let app: FastifyInstance;
let server: RunningServer;
const routes: Route[] = [];
const clients = {} as Record<Role, StaffClient>;

beforeAll(async () => {
  const target = await temporaryDatabase();
  app = buildServer({ ...target, writeLimits: NO_WRITE_LIMITS });
  // Fastify calls onRoute only for routes registered after the hook, so it is added before
  // `listen` loads the plugins.
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/api/staff')) return;
    // A route's method is one string or a list. Concatenating to an empty array handles both:
    // 'GET' becomes ['GET'], and a list stays flat.
    for (const method of ([] as string[]).concat(route.method)) {
      routes.push({ method, url: route.url, roles: route.config?.staffRoles });
    }
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once the server
  // listens.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  server = { app, origin, base: `${origin}/api`, ...target, target, close: () => app.close() };
  for (const role of ROLES) {
    await addAccount(target, `${role}@okalu.gov.et`, role);
    clients[role] = staffClient(server);
    expect((await clients[role].signIn(`${role}@okalu.gov.et`)).status).toBe(200);
  }
});
afterAll(async () => {
  await app.close();
  removeTemporaryFiles();
});

/**
 * '/api/staff/services/:id' becomes '/api/staff/services/1'. The record need not exist, since a
 * 404 also shows that the role was let in.
 */
const concrete = (url: string) => url.replace(':id', '1').replace(':reference', 'OK-0000-0000');
// Signing out ends the session the next routes would use.
const walkOrder = (routes: Route[]) =>
  [...routes].sort(
    (a, b) =>
      Number(a.url.endsWith('/session') && a.method === 'DELETE') -
      Number(b.url.endsWith('/session') && b.method === 'DELETE'),
  );

describe('every staff route', () => {
  it('declares the roles its part of the API is for', () => {
    // Without these known routes, an empty list would pass the loop below unchecked.
    expect(routes.map((route) => `${route.method} ${route.url}`)).toEqual(
      expect.arrayContaining([
        'POST /api/staff/session',
        'GET /api/staff/feedback',
        'PATCH /api/staff/services/:id',
        'POST /api/staff/images',
      ]),
    );
    for (const { method, url, roles } of routes) {
      expect([method, url, roles]).toEqual([method, url, expectedRoles(method, url)]);
    }
  });

  it('answers 401 without a session, 403 to a role it does not admit, and serves the others', async () => {
    const db = connect(server.target);
    const auditBefore = await db.all('SELECT * FROM staff_audit ORDER BY id');

    for (const { method, url } of walkOrder(routes)) {
      const path = concrete(url).replace('/api/staff', '');
      const roles = expectedRoles(method, url);
      const anonymous = await staffClient(server).send(
        method,
        path,
        method === 'GET' || method === 'HEAD' ? undefined : {},
      );
      if (roles === 'public') expect(anonymous.status).not.toBe(401);
      else expect([method, url, anonymous.status]).toEqual([method, url, 401]);
      for (const role of ROLES) {
        const answer = await clients[role].send(
          method,
          path,
          method === 'GET' || method === 'HEAD' ? undefined : {},
        );
        const admitted = roles === 'public' || roles.includes(role);
        // Admitted means anything but 401 or 403. The empty body may well be refused as invalid,
        // and that still counts as getting past the role check.
        if (admitted)
          expect([method, url, role, [401, 403].includes(answer.status)]).toEqual([method, url, role, false]);
        else expect([method, url, role, answer.status]).toEqual([method, url, role, 403]);
      }
    }

    // No route changed or removed an entry of the audit trail.
    const auditAfter = await db.all('SELECT * FROM staff_audit ORDER BY id');
    await db.close();
    // The walk may add entries, so only the older ones are compared: with 4 before and 9 after,
    // the first 4.
    expect(auditAfter.slice(0, auditBefore.length)).toEqual(auditBefore);
    expect(
      routes.filter(
        (route) => route.url.startsWith('/api/staff/audit') && !['GET', 'HEAD'].includes(route.method),
      ),
    ).toEqual([]);
  });
});

describe('while a person must still choose a new password', () => {
  /** What it takes to choose one, or to leave. */
  const SERVED = [
    'GET /api/staff/me',
    'HEAD /api/staff/me',
    'DELETE /api/staff/session',
    'POST /api/staff/me/password',
  ];

  it.each(ROLES)(
    'every staff route their role admits answers 403 asking for it, but those that lead to a new password or out (%s)',
    async (role) => {
      const who = `${role}-must-choose@okalu.gov.et`;
      await addAccount(server.target, who, role);
      // Set before signing in, because the sign-in answer itself must report the flag.
      await outsideSql(server.target, 'UPDATE staff_accounts SET must_change_password = 1 WHERE email = ?', [
        who,
      ]);
      const client = staffClient(server);
      expect(await client.signIn(who)).toMatchObject({ status: 200, body: { mustChangePassword: true } });

      expect(routes.map((route) => `${route.method} ${route.url}`)).toEqual(expect.arrayContaining(SERVED));
      for (const { method, url } of walkOrder(routes)) {
        const roles = expectedRoles(method, url);
        if (roles === 'public') continue;
        const path = concrete(url).replace('/api/staff', '');
        const answer = await client.send(
          method,
          path,
          method === 'GET' || method === 'HEAD' ? undefined : {},
        );
        // A HEAD answer carries no body, so both sides hold undefined there and only the status is
        // compared.
        const seen = [method, url, answer.status, method === 'HEAD' ? undefined : answer.body];
        // The role is judged first: a handler on a content route must read NOT_ALLOWED, not be
        // told to choose a password that would not let them in.
        if (!roles.includes(role))
          expect(seen).toEqual([method, url, 403, method === 'HEAD' ? undefined : { message: NOT_ALLOWED }]);
        else if (SERVED.includes(`${method} ${url}`))
          expect([method, url, [401, 403].includes(answer.status)]).toEqual([method, url, false]);
        else
          expect(seen).toEqual([
            method,
            url,
            403,
            method === 'HEAD' ? undefined : { message: CHOOSE_PASSWORD },
          ]);
      }
    },
  );
});
