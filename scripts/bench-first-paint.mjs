#!/usr/bin/env node
// Measures how soon a web export shows something: first paint, first
// contentful paint and the moment the app has drawn its first view, as the
// median of several cold loads in Chromium.
//   node scripts/bench-first-paint.mjs [exportDir=dist] [--runs 7] [--throttle] [--raw]
// --throttle emulates a mid-range phone on a slow mobile network
// (4x CPU slowdown, 150 ms latency, 1.6 Mbit/s down), where the gap between
// the first paint and the app's first view is widest; --raw prints every sample.
import { chromium } from 'playwright-core';

import { findChromium, INSTALL_HINT } from '../e2e/browser.mjs';
import { serveStatic } from '../e2e/serve.mjs';

// The static launch view of public/index.html; the app removes it once it can draw.
const LAUNCH_VIEW_ID = 'launch-view';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const dir = args.find((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--runs') ?? 'dist';
const runs = Number(option('--runs', '7'));
const throttle = flag('--throttle');

const executablePath = findChromium();
if (!executablePath) {
  console.error(`No Chromium found. Install it with: ${INSTALL_HINT}`);
  process.exit(1);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  await page.goto(url, { waitUntil: 'load' });
  // The app has drawn once its first view shows text and no launch view covers it.
  const appDrawn = await page
    .waitForFunction(
      (launchViewId) =>
        (document.getElementById('root')?.innerText.trim().length ?? 0) > 0 &&
        !document.getElementById(launchViewId),
      LAUNCH_VIEW_ID,
      { timeout: 60000 },
    )
    .then(() => page.evaluate(() => performance.now()));
  // Paint entries are queued once the frame has reached the screen, so wait for them.
  const paints = await page.evaluate(
    () =>
      new Promise((done) => {
        const read = () =>
          Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
        const observer = new PerformanceObserver(() => {
          const found = read();
          if (found['first-contentful-paint'] !== undefined) {
            observer.disconnect();
            done(found);
          }
        });
        observer.observe({ type: 'paint', buffered: true });
        setTimeout(() => done(read()), 10000);
      }),
  );
  await context.close();
  return { fp: paints['first-paint'], fcp: paints['first-contentful-paint'], appDrawn };
}

const server = await serveStatic(dir, 0);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath });
try {
  await measureOnce(browser, url); // warm the server and the disk cache
  const samples = [];
  for (let i = 0; i < runs; i += 1) samples.push(await measureOnce(browser, url));
  if (flag('--raw')) console.log(samples);
  const show = (key) => `${median(samples.map((s) => s[key] ?? NaN)).toFixed(0)} ms`;
  console.log(`${dir}${throttle ? ' (throttled)' : ''}, median of ${runs} cold loads:`);
  console.log(`  first paint             ${show('fp')}`);
  console.log(`  first contentful paint  ${show('fcp')}`);
  console.log(`  app's first view        ${show('appDrawn')}`);
} finally {
  await browser.close();
  server.close();
}
