#!/usr/bin/env node
// What the saved copy of content on the device is worth, in Chromium against
// the reference backend:
//  1. bytes over the network for Home → a sector → a service → back, on a
//     cold start (nothing saved, empty browser cache) and on warm starts with
//     the saved copy: right after the last visit (its answers still fresh)
//     and ten minutes later (stale answers, fetched again behind the saved ones);
//  2. time from launch to Home's first sector card with every endpoint held
//     back 2500 ms, and with only the home answer held back 5000 ms, each with
//     and without a saved copy.
// The app's own files are left out of the bytes: a phone has them installed.
//   npm run bench:saved                     build the web export, then measure
//   npm run bench:saved -- --runs 5         launches per case (median shown; 3 by default)
//   BENCH_REUSE_BUILD=1 npm run bench:saved reuse the last export of this script
import { chromium } from 'playwright-core';

import { serveStatic } from '../e2e/serve.mjs';
import {
  HOME_IDS,
  median,
  recordHome,
  requireChromium,
  runsArgument,
  setFaults,
  startBackend,
  webExport,
} from './webBench.mjs';

const WEB_DIR = 'e2e/.artifacts/bench-saved-web';
const SAVED_KEY = 'ovu.savedContent';
const STALE_BY_MS = 10 * 60 * 1000;

const runs = runsArgument();
const executablePath = requireChromium();

const english = (text) => text?.en ?? '';
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`.padStart(9);
const ms = (value) => `${Math.round(value)} ms`.padStart(8);

async function newContext(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('ovu_intro_seen', '1'));
  return context;
}

/** Bytes received per kind of address while `walk` runs, as the network layer counts them. */
async function countBytes(context, page, backendBase, walk) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map();
  const totals = { api: 0, pictures: 0, apiRequests: [] };
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => urls.set(requestId, request.url));
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const url = urls.get(requestId);
    if (!url?.startsWith(backendBase)) return;
    if (url.startsWith(`${backendBase}/api/`)) {
      totals.api += encodedDataLength;
      totals.apiRequests.push(url.slice(backendBase.length + 4));
    } else {
      totals.pictures += encodedDataLength;
    }
  });
  await walk();
  await cdp.detach();
  return totals;
}

async function waitForTabs(page) {
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });
}

/** Home → its first sector → that sector's first service → back to the sector. */
async function walkHomeSectorService(page, url, route) {
  await page.goto(url);
  await waitForTabs(page);
  await page
    .getByTestId(HOME_IDS.sectorsId)
    .getByRole('button')
    .filter({ hasText: route.sectorName })
    .click();
  await page.waitForURL(new RegExp(`/sector/${route.sectorId}$`));
  await page.getByRole('button').filter({ hasText: route.serviceName }).first().click();
  await page.waitForURL(new RegExp(`/service/${route.serviceId}$`));
  await page.getByRole('heading', { name: route.serviceName, exact: true }).waitFor();
  await page.goBack();
  await page.waitForURL(new RegExp(`/sector/${route.sectorId}$`));
  await page.waitForLoadState('networkidle');
}

async function waitForSavedCopy(page) {
  await page.waitForFunction(
    (key) => {
      const text = window.localStorage.getItem(key);
      return text !== null && text.includes('"mobile-services"');
    },
    SAVED_KEY,
    { timeout: 10000 },
  );
}

/**
 * Makes the saved copy look as if it was written `byMs` earlier. It runs in a
 * blank page of the app's origin, so no running app writes the copy meanwhile.
 */
async function ageSavedCopy(context, url, byMs) {
  const blank = `${url}__blank`;
  await context.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
  );
  const page = await context.newPage();
  await page.goto(blank);
  await page.evaluate(
    ({ key, byMs }) => {
      const saved = JSON.parse(window.localStorage.getItem(key));
      saved.timestamp -= byMs;
      for (const query of saved.clientState.queries) query.state.dataUpdatedAt -= byMs;
      window.localStorage.setItem(key, JSON.stringify(saved));
    },
    { key: SAVED_KEY, byMs },
  );
  await page.close();
  await context.unroute(blank);
}

async function measureWalks(browser, url, backendBase, route) {
  const context = await newContext(browser);
  const walk = async () => {
    const page = await context.newPage();
    const totals = await countBytes(context, page, backendBase, () =>
      walkHomeSectorService(page, url, route),
    );
    await waitForSavedCopy(page);
    await page.close();
    return totals;
  };
  const cold = await walk();
  const warmFresh = await walk();
  await ageSavedCopy(context, url, STALE_BY_MS);
  const warmStale = await walk();
  await context.close();
  return { cold, warmFresh, warmStale };
}

async function launchToFirstCard(context, url) {
  const page = await context.newPage();
  await page.addInitScript(recordHome, HOME_IDS);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__homeBench.sectorAt !== null, undefined, { timeout: 30000 });
  const seen = await page.evaluate(() => window.__homeBench);
  await page.close();
  return seen;
}

async function measureLaunch(browser, url, base, faults, withSavedCopy) {
  const samples = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await newContext(browser);
    if (withSavedCopy) {
      await setFaults(base, '');
      const page = await context.newPage();
      await page.goto(url);
      await waitForTabs(page);
      await page.getByTestId(HOME_IDS.sectorsId).waitFor();
      await page.waitForFunction(
        (key) => window.localStorage.getItem(key)?.includes('"mobile-home"'),
        SAVED_KEY,
      );
      await page.close();
      // A copy from a visit earlier in the day: shown at once, fetched again behind it.
      await ageSavedCopy(context, url, STALE_BY_MS);
    }
    await setFaults(base, faults);
    samples.push(await launchToFirstCard(context, url));
    await context.close();
  }
  return {
    fromNavigation: median(samples.map((s) => s.sectorAt)),
    fromSplash: median(samples.map((s) => s.sectorAt - s.splashAt)),
    loadingShown: samples.filter((s) => s.loadingAt !== null).length,
  };
}

const apiPort = await webExport(WEB_DIR);
const { child: backend, base } = await startBackend(apiPort);
const site = await serveStatic(WEB_DIR, 0);
const url = `http://127.0.0.1:${site.address().port}/`;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });

try {
  const home = await (await fetch(`${base}/api/mobile/home`)).json();
  const sector = home.sectors[0];
  const detail = await (await fetch(`${base}/api/mobile/sectors/${encodeURIComponent(sector.id)}`)).json();
  const service = detail.services[0];
  const route = {
    sectorId: encodeURIComponent(String(sector.id)),
    sectorName: english(sector.name),
    serviceId: encodeURIComponent(String(service.id)),
    serviceName: english(service.name),
  };

  const walks = await measureWalks(browser, url, base, route);
  console.log('Bytes over the network, Home → a sector → a service → back (app files not counted):');
  console.log('  start                                   API answers   pictures   API requests');
  for (const [label, totals] of [
    ['cold, nothing saved', walks.cold],
    ['warm, saved copy still fresh', walks.warmFresh],
    ['warm, saved copy 10 minutes old', walks.warmStale],
  ]) {
    console.log(
      `  ${label.padEnd(38)}${kb(totals.api)}  ${kb(totals.pictures)}   ${totals.apiRequests.join(', ') || 'none'}`,
    );
  }

  console.log(
    `\nLaunch to Home's first sector card, median of ${runs} launches (saved copy 10 minutes old):`,
  );
  console.log('  backend                   saved copy   from navigation   from first view   loading block');
  for (const [label, faults] of [
    ['every answer +2500 ms', '*=delay:2500'],
    ['home answer +5000 ms', 'home=delay:5000'],
  ]) {
    for (const saved of [false, true]) {
      const result = await measureLaunch(browser, url, base, faults, saved);
      const loading = result.loadingShown === 0 ? 'never' : `in ${result.loadingShown} of ${runs}`;
      console.log(
        `  ${label.padEnd(24)}  ${(saved ? 'yes' : 'no').padEnd(10)}  ${ms(result.fromNavigation)}          ${ms(result.fromSplash)}          ${loading}`,
      );
    }
  }
} finally {
  await setFaults(base, '').catch(() => undefined);
  await browser.close();
  site.close();
  backend.kill();
}
