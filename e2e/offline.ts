import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { staticFile } from './serve.mjs';

const APP_URL = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 8100}`;
const WEB_DIR = process.env.E2E_WEB_DIR ?? 'e2e/.artifacts/web';

/**
 * The device loses its network: the browser goes offline and nothing reaches
 * the backend, while the app's own files still open, as an installed app's do.
 */
export async function goOffline(context: BrowserContext, apiUrl: string) {
  await cutBackend(context, apiUrl, 'internetdisconnected');
  await context.route(`${APP_URL}/**`, (route) => {
    const { file, type } = staticFile(WEB_DIR, new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: type, body: readFileSync(file) });
  });
  await context.setOffline(true);
}

/**
 * Pages opened from now on are told they are offline. A page opened under
 * `setOffline` should be told so by the browser itself, but some Chromium
 * builds (150) still say online after a navigation whose files are served by
 * `route.fulfill`; this says what a browser that keeps its word says.
 */
export async function launchesSayOffline(context: BrowserContext) {
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
}

/**
 * The browser says it is online, but nothing reaches the backend: every
 * request to it ends without an answer, as behind a Wi-Fi login page.
 */
export async function cutBackend(
  context: BrowserContext,
  apiUrl: string,
  reason: 'connectionrefused' | 'internetdisconnected' = 'connectionrefused',
) {
  await context.route(`${apiUrl}/**`, (route) => route.abort(reason));
}

/** The network is back: the backend answers again, then the browser says it is online. */
export async function goOnline(context: BrowserContext) {
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await context.setOffline(false);
}

/** Notch insets of a common phone, which the browser gives the page as CSS safe-area insets. */
export const NOTCH = { top: 47, bottom: 34, left: 0, right: 0 } as const;

/** Gives the page's safe-area insets, before it loads, as a notched phone's screen does. */
export async function setSafeAreaInsets(page: Page, insets: typeof NOTCH) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** Waits until the saved copy on the device holds an answer for each of these query keys. */
export async function waitForSavedCopy(page: Page, roots: string[]) {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const text = window.localStorage.getItem('ovu.savedContent');
          if (!text) return [];
          const saved = JSON.parse(text) as { clientState: { queries: { queryKey: unknown[] }[] } };
          return saved.clientState.queries.map((query) => String(query.queryKey[0]));
        }),
      { message: 'the saved copy on the device' },
    )
    .toEqual(expect.arrayContaining(roots));
}
