#!/usr/bin/env node
// How soon a returning resident sees Home after opening the app, with the
// home answer of the reference backend held back by 0, 1000 and 2500 ms.
// The splash stays at least 3000 ms, and the home query is started during it,
// so Home should draw its sectors right when the splash leaves, with no
// loading block in between.
//   npm run bench:launch                   build the web export, then measure
//   npm run bench:launch -- --runs 5       loads per delay (median shown; 3 by default)
//   BENCH_REUSE_BUILD=1 npm run bench:launch   reuse the last export of this script
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { INSTALL_HINT, findChromium } from '../e2e/browser.mjs';
import { freePort } from '../e2e/ports.mjs';
import { serveStatic } from '../e2e/serve.mjs';

const DELAYS_MS = [0, 1000, 2500];
const SPLASH_MS = 3000;
const SLACK_MS = 150;
const WEB_DIR = 'e2e/.artifacts/bench-web';
const PORT_FILE = `${WEB_DIR}/.api-port`;
// Test ids of the loading block (on Home, the only screen a launch shows) and of Home's grid of sector cards.
const LOADING_ID = 'loading-block';
const SECTORS_ID = 'home-sectors';
// The static launch view of public/index.html; the app removes it once it draws.
const LAUNCH_VIEW_ID = 'launch-view';

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 3;
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs takes a whole number of at least 1');
  process.exit(2);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(`No Chromium found. Install it with: ${INSTALL_HINT}`);
  process.exit(1);
}

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** The API port is baked into the export, so a reused build brings its port along. */
async function webExport() {
  if (process.env.BENCH_REUSE_BUILD && existsSync(PORT_FILE)) {
    return Number(readFileSync(PORT_FILE, 'utf8'));
  }
  const port = await freePort();
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', WEB_DIR],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...env, EXPO_PUBLIC_API_BASE: `http://127.0.0.1:${port}/api` } },
  );
  if (build.status !== 0) throw new Error('The web export failed.');
  writeFileSync(PORT_FILE, String(port));
  return port;
}

/** The reference backend in a process of its own, with the test-control routes on. */
async function startBackend(port) {
  const databaseFile = join(mkdtempSync(join(tmpdir(), 'okalu-bench-')), 'okalu.sqlite');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, HOST: '127.0.0.1', PORT: String(port), DATABASE_FILE: databaseFile, TEST_CONTROL: '1' },
  });
  const base = `http://127.0.0.1:${port}`;
  for (let waited = 0; waited < 30000; waited += 200) {
    if (child.exitCode !== null) throw new Error('The reference backend stopped while starting.');
    const up = await fetch(`${base}/api/app-settings`).then((r) => r.ok, () => false);
    if (up) return { child, base };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('The reference backend did not start within 30 s.');
}

async function setFaults(base, faults) {
  const response = await fetch(`${base}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ faults }),
  });
  if (!response.ok) throw new Error(`Setting faults "${faults}" answered ${response.status}`);
}

/**
 * Runs in the page before any of its scripts: notes (on the page's own clock,
 * from navigation start) when the app draws its first view (the splash, whose
 * minimum time starts then), when the loading block first appears and when
 * the first sector card first has a size on screen.
 */
function recordHome({ loadingId, sectorsId, launchViewId }) {
  window.localStorage.setItem('ovu_intro_seen', '1');
  const seen = { splashAt: null, loadingAt: null, sectorAt: null };
  window.__homeBench = seen;
  const check = () => {
    if (
      seen.splashAt === null &&
      (document.getElementById('root')?.innerText.trim().length ?? 0) > 0 &&
      !document.getElementById(launchViewId)
    ) {
      seen.splashAt = performance.now();
    }
    if (seen.loadingAt === null && document.querySelector(`[data-testid="${loadingId}"]`)) {
      seen.loadingAt = performance.now();
    }
    const card = document.querySelector(`[data-testid="${sectorsId}"]`)?.firstElementChild;
    if (seen.sectorAt === null && card) {
      const box = card.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) seen.sectorAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  // Layout can give the card its size after it was inserted: look once a frame too.
  const frame = () => {
    check();
    if (seen.sectorAt === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(recordHome, {
    loadingId: LOADING_ID,
    sectorsId: SECTORS_ID,
    launchViewId: LAUNCH_VIEW_ID,
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__homeBench.sectorAt !== null, undefined, { timeout: 30000 });
  const result = await page.evaluate(() => ({
    ...window.__homeBench,
    loadEvent: performance.getEntriesByType('navigation')[0]?.loadEventStart ?? NaN,
  }));
  await context.close();
  return result;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${Math.round(value)} ms`.padStart(8);

const apiPort = await webExport();
const { child: backend, base } = await startBackend(apiPort);
const site = await serveStatic(WEB_DIR, 0);
const url = `http://127.0.0.1:${site.address().port}/`;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });

let allMet = true;
try {
  await measureOnce(browser, url); // warms the backend, the static server and the disk cache
  console.log(`Launch to Home, intro seen, median of ${runs} loads per delay (target: no loading block, sectors within ${SPLASH_MS + SLACK_MS} ms):`);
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
