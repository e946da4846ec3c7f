/*
 * Checks the exported web app as a browser with service workers allowed sees it: it can be
 * installed, it opens without a network, and it takes up a newly published build. The first
 * journey launches its own browser on a throwaway profile and the last serves its own copy of the
 * build, so neither disturbs the rest of the run. Each journey waits until a worker controls the
 * page before relying on it, since a first visit starts without one. App files are then expected
 * from the worker, while content comes from the copy saved on the device.
 */
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { colors } from '@okalu/core/palette';
import type { HomePayload } from '@okalu/core/records';
import type { Locator, Page, Response } from '@playwright/test';

import { BRAND } from '../../src/components/brand';
import { expect, test } from '../fixtures';
import { openApp, waitForTabs } from '../helpers';
import { waitForSavedCopy } from '../offline';
import { serveStatic } from '../serve.mjs';

// These journeys are about the service worker, which every other journey keeps out.
test.use({ serviceWorkers: 'allow' });

const WEB_DIR = process.env.E2E_WEB_DIR ?? 'e2e/.artifacts/web';
const SAVED_NOTICE = "You're offline. Showing saved content.";

/**
 * Leaves out matches that are in the page but hidden, which could otherwise make a visibility
 * check find two elements and fail.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Names only the members read one by one; the index signature lets the rest be compared in a
 * single toMatchObject.
 */
type Manifest = {
  name: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
  [member: string]: unknown;
};

/** Resolves once a service worker controls the page (it claims the page that installed it). */
async function waitForWorker(page: Page) {
  // The controller is null until a worker takes the page, so the optional chaining keeps the wait
  // polling instead of throwing.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, {
    timeout: 30000,
  });
}

test.describe('the installed web app', () => {
  test('is installable: a manifest with its icons, and no installability error', async ({
    playwright,
    launchOptions,
    baseURL,
  }) => {
    // Chromium never offers to install from an off-the-record window, which every new context is.
    const profile = mkdtempSync(join(tmpdir(), 'okalu-profile-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      serviceWorkers: 'allow',
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await openApp(page);
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      const manifest = (await (await page.request.get(href!)).json()) as Manifest;
      expect(manifest).toMatchObject({
        name: BRAND.name,
        short_name: expect.any(String),
        start_url: '/',
        display: 'standalone',
        lang: 'en',
        theme_color: colors.primaryDark,
        background_color: colors.primaryDark,
      });
      // Extra icons and any order are accepted, but these three pairs of size and purpose must be
      // there.
      expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
        expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
      );
      // Each icon is fetched and decoded in the page, so the manifest's claims are held against
      // the real picture: an entry saying 512x512 whose file is 192 pixels wide and high yields
      // 192x192 and fails.
      for (const icon of manifest.icons) {
        const drawn = await page.evaluate(async (src) => {
          const response = await fetch(src);
          const picture = await createImageBitmap(await response.blob());
          return { type: response.headers.get('content-type'), sizes: `${picture.width}x${picture.height}` };
        }, icon.src);
        expect(drawn, icon.src).toEqual({ type: icon.type, sizes: icon.sizes });
      }

      await waitForWorker(page);
      const devtools = await context.newCDPSession(page);
      const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser is closed first because it keeps its files in the profile directory while it
      // runs.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('opens with no network: a reload and a new tab show saved Home, and a screen never opened says it is offline', async ({
    page,
    context,
    backend,
  }) => {
    const home = (await (await fetch(`${backend.url}/mobile/home`)).json()) as HomePayload;
    const sectorName = home.sectors[0].name?.en ?? '';
    const homeSector = (on: Page) =>
      shown(on.getByTestId('home-sectors').getByText(sectorName, { exact: true }));
    await openApp(page);
    await expect(homeSector(page)).toBeVisible();
    await waitForWorker(page);
    await waitForSavedCopy(page, ['mobile-home']);
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // Backend answers belong in the saved copy in localStorage, which waitForSavedCopy reads, and
    // not in the worker's caches.
    expect(
      kept.filter((url) => url.startsWith(backend.url)),
      "the backend's answers kept",
    ).toEqual([]);

    // Only the network is cut here. The goOffline helper would answer for the app's files through
    // a route, and the worker would go untested.
    await context.setOffline(true);
    await page.reload();
    await waitForTabs(page);
    await expect(homeSector(page)).toBeVisible();
    await expect(shown(page.getByText(SAVED_NOTICE, { exact: true }))).toBeVisible();

    const newTab = await context.newPage();
    const scripts: Response[] = [];
    // Listening starts before the navigation so that no early script is missed.
    newTab.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response);
    });
    await newTab.goto('/');
    await waitForTabs(newTab);
    await expect(homeSector(newTab)).toBeVisible();
    await expect(shown(newTab.getByText(SAVED_NOTICE, { exact: true }))).toBeVisible();

    await newTab.getByRole('tab', { name: /Zovak/ }).click();
    // The exact match matters: the saved-content notice begins with the same words and would pass
    // otherwise.
    await expect(shown(newTab.getByText("You're offline", { exact: true }))).toBeVisible();
    // Without this count the loop below would pass on an empty list.
    expect(scripts.length, 'scripts of the new tab').toBeGreaterThan(0);
    for (const response of scripts) expect(response.fromServiceWorker(), response.url()).toBe(true);
  });

  test.describe('a new version', () => {
    let site: Server;
    let siteDir: string;
    test.beforeEach(async () => {
      // A host of its own, so that this journey can publish a new version without touching the others'.
      siteDir = mkdtempSync(join(tmpdir(), 'okalu-site-'));
      cpSync(WEB_DIR, siteDir, { recursive: true });
      // Port 0 lets the system pick a free port, which the test reads back; a different port is a
      // different origin, with its own worker and storage.
      site = await serveStatic(siteDir, 0);
    });
    test.afterEach(() => {
      site.close();
      rmSync(siteDir, { recursive: true, force: true });
    });

    test('is offered by a slim notice while the page is open, and its Reload switches to it', async ({
      page,
    }) => {
      const url = `http://127.0.0.1:${(site.address() as AddressInfo).port}/`;
      const notice = page.getByTestId('update-notice');
      await openApp(page, url);
      await waitForTabs(page);
      await waitForWorker(page);
      await expect(notice).toHaveCount(0);

      // A browser takes a worker script as new when its bytes differ, so an added comment line
      // publishes a version that behaves the same.
      appendFileSync(join(siteDir, 'sw.js'), `\n// published ${Date.now()}\n`);
      // The reload makes the browser look at the script again; the old worker still controls the
      // page, so the new one waits and the notice appears.
      await page.reload();
      await waitForTabs(page);
      await expect(notice).toBeVisible();
      await expect(notice).toContainText('A new version is available.');

      await notice.getByRole('button', { name: 'Reload' }).click();
      await page.waitForEvent('load');
      await waitForTabs(page);
      await expect(notice).toHaveCount(0);
      // Nothing may be left waiting: a plain reload would keep the new worker in that state.
      expect(
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
        'a version still waiting',
      ).toBeNull();
    });
  });
});
