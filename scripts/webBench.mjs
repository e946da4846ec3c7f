// Shared by the launch benchmarks: a web export against the reference
// backend, the backend itself with its test-control routes, and the static host.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium, INSTALL_HINT } from '../e2e/browser.mjs';
import { freePort } from '../e2e/ports.mjs';

export const benchEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Exports the web build into `dir`. The API port is baked into the export, so a
 * reused build (BENCH_REUSE_BUILD=1) brings its port along.
 */
export async function webExport(dir) {
  const portFile = `${dir}/.api-port`;
  if (process.env.BENCH_REUSE_BUILD && existsSync(portFile)) {
    return Number(readFileSync(portFile, 'utf8'));
  }
  const port = await freePort();
  const build = spawnSync('npx', ['tsx', 'scripts/export-web.ts', '--clear', '--output-dir', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...benchEnv, EXPO_PUBLIC_API_BASE: `http://127.0.0.1:${port}/api` },
  });
  if (build.status !== 0) throw new Error('The web export failed.');
  writeFileSync(portFile, String(port));
  return port;
}

/** The reference backend in a process of its own, with the test-control routes on. */
export async function startBackend(port) {
  const databaseFile = join(mkdtempSync(join(tmpdir(), 'okalu-bench-')), 'okalu.sqlite');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...benchEnv,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATABASE_FILE: databaseFile,
      TEST_CONTROL: '1',
      SHUTDOWN_DELAY_MS: '0',
    },
  });
  const base = `http://127.0.0.1:${port}`;
  for (let waited = 0; waited < 30000; waited += 200) {
    if (child.exitCode !== null) throw new Error('The reference backend stopped while starting.');
    const up = await fetch(`${base}/api/app-settings`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return { child, base, databaseFile };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('The reference backend did not start within 30 s.');
}

export async function setFaults(base, faults) {
  const response = await fetch(`${base}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ faults }),
  });
  if (!response.ok) throw new Error(`Setting faults "${faults}" answered ${response.status}`);
}

/** The `--runs N` argument of a benchmark: a whole number of at least 1, 3 unless told. */
export function runsArgument(args = process.argv.slice(2), fallback = 3) {
  const at = args.indexOf('--runs');
  const runs = at >= 0 ? Number(args[at + 1]) : fallback;
  if (!Number.isInteger(runs) || runs < 1) {
    console.error('--runs takes a whole number of at least 1');
    process.exit(2);
  }
  return runs;
}

/** The Chromium to drive, or an exit that says how to install one. */
export function requireChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(`No Chromium found. Install it with: ${INSTALL_HINT}`);
    process.exit(1);
  }
  return executablePath;
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Runs in the page before any of its scripts: marks the intro as seen and notes
 * (on the page's own clock, from navigation start) when the app draws its first
 * view (the splash, whose minimum time starts then), when Home's loading block
 * first appears and when Home's first sector card first has a size on screen.
 * `window.__benchMark(name)` is called at each moment when the page has it.
 */
export function recordHome({ loadingId, sectorsId, launchViewId }) {
  window.localStorage.setItem('ovu_intro_seen', '1');
  const seen = { splashAt: null, loadingAt: null, sectorAt: null };
  window.__homeBench = seen;
  const note = (name) => {
    seen[name] = performance.now();
    if (typeof window.__benchMark === 'function') window.__benchMark(name);
  };
  const visible = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    // Drawn beneath the splash does not count: what the splash covers is kept out of reach.
    return box.width > 0 && box.height > 0 && element.closest('[aria-hidden="true"], [inert]') === null;
  };
  const check = () => {
    if (
      seen.splashAt === null &&
      (document.getElementById('root')?.innerText.trim().length ?? 0) > 0 &&
      !document.getElementById(launchViewId)
    ) {
      note('splashAt');
    }
    if (seen.loadingAt === null && visible(document.querySelector(`[data-testid="${loadingId}"]`))) {
      note('loadingAt');
    }
    const card = document.querySelector(`[data-testid="${sectorsId}"]`)?.firstElementChild;
    if (seen.sectorAt === null && visible(card)) note('sectorAt');
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  // Layout can give the card its size, and the splash can leave, after a mutation: look once a frame too.
  const frame = () => {
    check();
    if (seen.sectorAt === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// The loading block's id is the one LoadingState gives itself (src/components/LoadingState.tsx).
export const HOME_IDS = {
  loadingId: 'loading-block',
  sectorsId: 'home-sectors',
  launchViewId: 'launch-view',
};
