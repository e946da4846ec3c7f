#!/usr/bin/env node
// What an English launch to Home costs in the web build: the bytes of fonts,
// JavaScript and images fetched until Home's first card shows (and a second
// after it), with a count of files fetched more than once; and the main
// thread's busy time while the splash is up on a CPU slowed 4 times.
//   npm run bench:launch-cost                  build the web export, then measure
//   npm run bench:launch-cost -- --runs 5      loads per figure (median shown; 3 by default)
//   BENCH_REUSE_BUILD=1 npm run bench:launch-cost   reuse the last export of this script
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';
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

const WEB_DIR = 'e2e/.artifacts/bench-cost-web';
const CPU_SLOWDOWN = 4;
const SETTLE_MS = 1000;

const runs = runsArgument();
const executablePath = requireChromium();

const KINDS = { Font: 'fonts', Script: 'JavaScript', Image: 'images' };

/** Bytes of every response by kind, counted from the network as the browser got them. */
async function loadOnce(browser, url, { slowdown }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests = new Map();
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    requests.set(requestId, { type, url: response.url, bytes: 0 });
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.bytes += dataLength;
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const busy = {};
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  };
  await page.exposeFunction('__benchMark', async (name) => {
    busy[name] = await taskSeconds();
  });
  await page.addInitScript(recordHome, HOME_IDS);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__homeBench.sectorAt !== null, undefined, { timeout: 60000 });
  const seen = await page.evaluate(() => window.__homeBench);
  await page.waitForTimeout(SETTLE_MS);
  await context.close();
  return { requests: [...requests.values()], seen, busy };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function bytesFigure(browser, url) {
  const load = await loadOnce(browser, url, { slowdown: 1 });
  const byKind = {};
  const times = new Map();
  for (const r of load.requests) {
    const kind = KINDS[r.type];
    if (!kind) continue;
    byKind[kind] ??= { bytes: 0, files: 0, list: [] };
    byKind[kind].bytes += r.bytes;
    byKind[kind].files += 1;
    byKind[kind].list.push(r);
    const path = new URL(r.url).pathname;
    times.set(path, (times.get(path) ?? 0) + 1);
  }
  return { byKind, repeats: [...times].filter(([, n]) => n > 1) };
}

async function gzipOfScripts(list) {
  let total = 0;
  for (const r of list) {
    const body = Buffer.from(await (await fetch(r.url)).arrayBuffer());
    total += gzipSync(body, { level: 9 }).length;
  }
  return total;
}

const apiPort = await webExport(WEB_DIR);
const { child: backend, base } = await startBackend(apiPort);
const site = await serveStatic(WEB_DIR, 0);
const url = `http://127.0.0.1:${site.address().port}/`;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  await setFaults(base, '');
  await loadOnce(browser, url, { slowdown: 1 }); // warms the backend, the static server and the disk cache

  const { byKind, repeats } = await bytesFigure(browser, url);
  console.log(
    'Bytes of an English launch to Home, caching off (as received; the static host does not compress):',
  );
  for (const kind of Object.values(KINDS)) {
    const entry = byKind[kind] ?? { bytes: 0, files: 0, list: [] };
    const extra = kind === 'JavaScript' ? `, ${kb(await gzipOfScripts(entry.list))} gzip` : '';
    console.log(`  ${kind.padEnd(11)} ${kb(entry.bytes).padStart(10)} in ${entry.files} files${extra}`);
    if (kind === 'fonts') {
      for (const r of entry.list)
        console.log(`      ${kb(r.bytes).padStart(10)}  ${new URL(r.url).pathname.split('/').pop()}`);
    }
  }
  console.log(
    repeats.length
      ? `  fetched more than once: ${repeats.map(([p, n]) => `${p.split('/').pop()} ×${n}`).join(', ')}`
      : '  no file fetched twice',
  );

  const samples = [];
  for (let i = 0; i < runs; i += 1) {
    const { seen, busy } = await loadOnce(browser, url, { slowdown: CPU_SLOWDOWN });
    samples.push({
      busyMs: (busy.sectorAt - busy.splashAt) * 1000,
      splashMs: seen.sectorAt - seen.splashAt,
      toSplashMs: seen.splashAt,
    });
  }
  const show = (key) => `${Math.round(median(samples.map((s) => s[key])))} ms`;
  console.log(`Main thread with the CPU slowed ${CPU_SLOWDOWN}×, median of ${runs} loads:`);
  console.log(`  busy while the splash is up (its first frame to Home's first card): ${show('busyMs')}`);
  console.log(`  splash's first frame to Home's first card:                         ${show('splashMs')}`);
  console.log(`  navigation to the splash's first frame:                            ${show('toSplashMs')}`);
} finally {
  await browser.close();
  site.close();
  backend.kill();
}
