import type { BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect } from './fixtures';
import { staticFile } from './serve.mjs';

const APP_URL = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 8100}`;
const WEB_DIR = process.env.E2E_WEB_DIR ?? 'e2e/.artifacts/web';

/**
 * The device loses its network: the browser goes offline and nothing reaches
 * the backend, while the app's own files still open, as an installed app's do.
 */
export async function goOffline(context: BrowserContext, apiUrl: string) {
  await context.route(`${apiUrl}/**`, (route) => route.abort('internetdisconnected'));
  await context.route(`${APP_URL}/**`, (route) => {
    const { file, type } = staticFile(WEB_DIR, new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: type, body: readFileSync(file) });
  });
  await context.setOffline(true);
}

/** The network is back: the backend answers again, then the browser says it is online. */
export async function goOnline(context: BrowserContext) {
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await context.setOffline(false);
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
