/**
 * Who is asking, and may they: the session cookie, the roles each route
 * admits and the origins state-changing requests may come from. Installed in
 * the staff API's own scope, so the mobile API never sees any of it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { OverHttps } from '../plugins/https';
import { refuse } from '../refusal';
import type { StaffStore } from '../repo/staff';
import type { StaffAccount } from '../repo/staff/accounts';
import { LIFETIME_MS } from '../repo/staff/sessions';
import { BROWSER_LIFETIME_MS } from '../repo/staff/throttle';
import { isLoopback } from '../settings';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in staff member, once the session is checked. */
    staff?: StaffAccount;
  }
  interface FastifyContextConfig {
    /** Served while the person must still choose a new password: what it takes to choose one, or to leave. */
    beforePasswordChange?: true;
  }
}

export const SESSION_COOKIE = 'okalu_staff';
/** Names the browsers an account signed in from: the sign-in limits know them. */
export const BROWSER_COOKIE = 'okalu_staff_browser';
const COOKIE_PATH = '/api/staff';
const BROWSER_COOKIE_PATH = '/api/staff/session';
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

export type AuthOptions = {
  store: StaffStore;
  /** Origins allowed to change state; when empty, only the backend's own. */
  staffOrigins: readonly string[];
  /** The backend's own origin as this request reached it. */
  ownOrigin: (request: FastifyRequest) => string;
  /** Whether the backend is reachable only from this machine: then the cookie may go over plain HTTP. */
  loopback: () => boolean;
  /** Whether the request came over HTTPS (a trusted proxy's word, or an https PUBLIC_URL): then it never may. */
  overHttps: OverHttps;
};

const originOf = (text: string) => {
  try {
    return new URL(text).origin;
  } catch {
    return undefined;
  }
};

export const NOT_SIGNED_IN = 'Please sign in.';
export const NOT_ALLOWED = 'Your role does not allow this.';
export const CHOOSE_PASSWORD = 'Choose a new password before going on.';

/** A cookie's value in a Cookie header; the tokens' alphabet needs no decoding. */
function cookie(request: FastifyRequest, wanted: string): string | undefined {
  const header = request.headers.cookie ?? '';
  for (const pair of header.split(';')) {
    const [name, ...value] = pair.trim().split('=');
    if (name === wanted) return value.join('=') || undefined;
  }
  return undefined;
}

export const sessionToken = (request: FastifyRequest) => cookie(request, SESSION_COOKIE);
export const browserToken = (request: FastifyRequest) => cookie(request, BROWSER_COOKIE);

export async function installAuth(app: FastifyInstance, options: AuthOptions) {
  const attributes = (request: FastifyRequest, maxAgeSeconds: number, path = COOKIE_PATH) =>
    [
      `Path=${path}`,
      `Max-Age=${maxAgeSeconds}`,
      'HttpOnly',
      'SameSite=Strict',
      ...(options.loopback() && !options.overHttps(request) ? [] : ['Secure']),
    ].join('; ');

  app.addHook('onRoute', (route) => {
    if (!route.config?.staffRoles) {
      throw new Error(
        `The staff route ${String(route.method)} ${route.url} does not say which roles it admits`,
      );
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!SAFE_METHODS.has(request.method)) {
      const origin = request.headers.origin;
      const allowed = options.staffOrigins.length
        ? options.staffOrigins.includes(origin ?? '')
        : origin !== undefined && originOf(origin) === originOf(options.ownOrigin(request));
      if (!allowed) return refuse(reply, 403, 'This request must come from the staff console.');
    }
    const roles = request.routeOptions.config.staffRoles;
    const token = sessionToken(request);
    request.staff = token ? await options.store.sessions.find(token) : undefined;
    if (roles === 'public' || roles === undefined) return;
    if (!request.staff) return refuse(reply, 401, NOT_SIGNED_IN);
    if (!roles.includes(request.staff.role)) return refuse(reply, 403, NOT_ALLOWED);
    if (request.staff.mustChangePassword && !request.routeOptions.config.beforePasswordChange) {
      return refuse(reply, 403, CHOOSE_PASSWORD);
    }
  });

  app.decorateReply('startSession', function (this: FastifyReply, token: string) {
    this.header('Set-Cookie', `${SESSION_COOKIE}=${token}; ${attributes(this.request, LIFETIME_MS / 1000)}`);
  });
  app.decorateReply('endSession', function (this: FastifyReply) {
    this.header('Set-Cookie', `${SESSION_COOKIE}=; ${attributes(this.request, 0)}`);
  });
  // Only the sign-in reads it; it outlives sessions, as it opens nothing by itself.
  app.decorateReply('rememberBrowser', function (this: FastifyReply, token: string) {
    this.header(
      'Set-Cookie',
      `${BROWSER_COOKIE}=${token}; ${attributes(this.request, BROWSER_LIFETIME_MS / 1000, BROWSER_COOKIE_PATH)}`,
    );
  });
}

declare module 'fastify' {
  interface FastifyReply {
    startSession(token: string): void;
    endSession(): void;
    rememberBrowser(token: string): void;
  }
}

/** Loopback unless the configured host or the listening address says otherwise. */
export function listensOnLoopback(host: string | undefined, app: FastifyInstance): () => boolean {
  return () => {
    if (host !== undefined) return isLoopback(host);
    const address = app.server.address();
    return !!address && typeof address === 'object' && isLoopback(address.address);
  };
}
