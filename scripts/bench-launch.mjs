#!/usr/bin/env node
// How soon a returning resident sees Home after opening the app, with the
// home answer of the reference backend held back by 0, 1000 and 2500 ms.
// The splash stays at least 3000 ms; the home query is started during it and
// Home is drawn beneath it once its data is in, so Home's sectors should show
// in the frame after the splash leaves, with no loading block in between.
//   npm run bench:launch                   build the web export, then measure
//   npm run bench:launch -- --runs 5       loads per delay (median shown; 3 by default)
//   BENCH_REUSE_BUILD=1 npm run bench:launch   reuse the last export of this script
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

const DELAYS_MS = [0, 1000, 2500];
const SPLASH_MS = 3000;
// One frame at 60 Hz: Home is drawn beneath the splash, so its card shows in the frame after.
const SLACK_MS = 17;
const WEB_DIR = 'e2e/.artifacts/bench-web';

const runs = runsArgument();
const executablePath = requireChromium();

async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(recordHome, HOME_IDS);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__homeBench.sectorAt !== null, undefined, { timeout: 30000 });
  const result = await page.evaluate(() => ({
    ...window.__homeBench,
    loadEvent: performance.getEntriesByType('navigation')[0]?.loadEventStart ?? NaN,
  }));
  await context.close();
  return result;
}

const ms = (value) => `${Math.round(value)} ms`.padStart(8);

const apiPort = await webExport(WEB_DIR);
const { child: backend, base } = await startBackend(apiPort);
const site = await serveStatic(WEB_DIR, 0);
const url = `http://127.0.0.1:${site.address().port}/`;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });

let allMet = true;
try {
  await measureOnce(browser, url); // warms the backend, the static server and the disk cache
  console.log(
    `Launch to Home, intro seen, median of ${runs} loads per delay (target: no loading block, sectors within ${SPLASH_MS + SLACK_MS} ms):`,
  );
  console.log('  home delay   from splash   from navigation   from load event   loading block shown');
  for (const delay of DELAYS_MS) {
    await setFaults(base, `home=delay:${delay}`);
    const samples = [];
    for (let i = 0; i < runs; i += 1) samples.push(await measureOnce(browser, url));
    const fromSplash = median(samples.map((s) => s.sectorAt - s.splashAt));
    const fromStart = median(samples.map((s) => s.sectorAt));
    const fromLoad = median(samples.map((s) => s.sectorAt - s.loadEvent));
    const loadingRuns = samples.filter((s) => s.loadingAt !== null).length;
    // The splash's minimum runs from the app's first view, so that is where the budget starts.
    const met = loadingRuns === 0 && fromSplash <= SPLASH_MS + SLACK_MS;
    allMet &&= met;
    const loading = loadingRuns === 0 ? 'never' : `in ${loadingRuns} of ${runs}`;
    console.log(
      `  ${ms(delay)}   ${ms(fromSplash)}      ${ms(fromStart)}          ${ms(fromLoad)}         ${loading}${met ? '' : '   (target missed)'}`,
    );
  }
} finally {
  await setFaults(base, '').catch(() => undefined);
  await browser.close();
  site.close();
  backend.kill();
}
process.exit(allMet ? 0 : 1);
