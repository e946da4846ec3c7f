/** A staff API in the test's hands: answers by method and path, and a record of what the console sent. */
import { render } from '@testing-library/react';
import { vi } from 'vitest';

import { App } from '../App';

export type Answer = { status?: number; body?: unknown; headers?: Record<string, string> };
export type Sent = { method: string; path: string; query: string; body?: unknown };

/** `GET /feedback/OK-1` (under /api/staff, query left out) to its answer, or to a function of what was sent. */
export type Routes = Record<string, Answer | ((sent: Sent) => Answer)>;

export const person = (role: 'admin' | 'editor' | 'handler', more: Record<string, unknown> = {}) => ({
  email: `${role}@okalu.gov.et`,
  name: `Test ${role}`,
  role,
  mustChangePassword: false,
  ...more,
});

export function fakeBackend(routes: Routes) {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const address = new URL(url, 'http://console.test');
      const request: Sent = {
        method: init.method ?? 'GET',
        path: address.pathname.replace(/^\/api\/staff/, ''),
        query: address.search,
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      };
      sent.push(request);
      const route = routes[`${request.method} ${request.path}`];
      const answer = typeof route === 'function' ? route(request) : (route ?? { status: 404 });
      return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
        status: answer.status ?? 200,
        headers: answer.headers,
      });
    }),
  );
  return sent;
}

/** The whole console at one of its addresses, as the backend serves it. */
export function openConsole(path: string) {
  window.history.replaceState(null, '', `/console${path}`);
  return render(<App />);
}
