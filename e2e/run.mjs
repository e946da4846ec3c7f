#!/usr/bin/env node
// Browser tests of the web build: export the app against a reference backend
// on a free loopback port, serve it like a static host, drive Chromium.
//   npm run e2e                       everything
//   npm run e2e -- journeys/home.journey.ts one file (any Playwright arguments)
//   E2E_REUSE_BUILD=1 npm run e2e     skip the export when one is already built
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { findChromium, INSTALL_HINT } from './browser.mjs';
import { freePort } from './ports.mjs';

// Each export is built for one API port; the last one built can be reused.
const ARTIFACTS = 'e2e/.artifacts';
const LAST_BUILD = `${ARTIFACTS}/last-build-port`;
const webDirFor = (port) => `${ARTIFACTS}/web-${port}`;
const RESULTS = '.test-results';

function writeResult(passed, failed) {
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(`${RESULTS}/e2e.json`, JSON.stringify({ passed, failed }));
}

const chromium = findChromium();
if (!chromium) {
  const line = `No Chromium found for the browser tests (set CHROMIUM_PATH or install it: ${INSTALL_HINT}).`;
  if (process.env.CI) {
    console.error(`${line} CI needs them: failing.`);
    writeResult(0, 1);
    process.exit(1);
  }
  console.log(`${line} Skipping them.`);
  process.exit(0);
}

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
let apiPort;
if (process.env.E2E_REUSE_BUILD && existsSync(LAST_BUILD)) {
  apiPort = Number(readFileSync(LAST_BUILD, 'utf8'));
} else {
  apiPort = await freePort();
  const started = Date.now();
  const build = spawnSync(
    'npx',
    ['tsx', 'scripts/export-web.ts', '--clear', '--output-dir', webDirFor(apiPort)],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, EXPO_PUBLIC_API_BASE: `http://127.0.0.1:${apiPort}/api` },
    },
  );
  if (build.status !== 0) {
    console.error('The web export failed.');
    writeResult(0, 1);
    process.exit(1);
  }
  writeFileSync(LAST_BUILD, String(apiPort));
  console.log(`Web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

// The backend serves the staff console's build; the console journeys drive it.
if (!(process.env.E2E_REUSE_BUILD && existsSync('console/dist/index.html'))) {
  const started = Date.now();
  const build = spawnSync('npm', ['run', 'build:console'], { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (build.status !== 0) {
    console.error('The staff console build failed.');
    writeResult(0, 1);
    process.exit(1);
  }
  console.log(`Staff console built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const run = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: {
      ...env,
      CHROMIUM_PATH: chromium,
      E2E_API_PORT: String(apiPort),
      E2E_APP_PORT: String(await freePort()),
      E2E_WEB_DIR: webDirFor(apiPort),
    },
  },
);

const report = `${RESULTS}/playwright.json`;
if (existsSync(report)) {
  const { stats } = JSON.parse(readFileSync(report, 'utf8'));
  writeResult(stats.expected + stats.flaky, stats.unexpected);
  console.log(
    `Browser tests: ${stats.expected} passed, ${stats.unexpected} failed, ${stats.flaky} flaky, ${stats.skipped} skipped`,
  );
} else {
  writeResult(0, 1);
}
process.exit(run.status ?? 1);
