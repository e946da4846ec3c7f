// What a benchmark needs around the app: a web export bound to a backend
// port, and the reference backend itself with its fault switch on.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../e2e/ports.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Exports the web build into `dir` for a backend on a free port and gives the
 * port. The port is baked into the export, so BENCH_REUSE_BUILD=1 reuses the
 * last export in `dir` with the port it was built for.
 */
export async function buildWebExport(dir) {
  const portFile = `${dir}/.api-port`;
  if (process.env.BENCH_REUSE_BUILD && existsSync(portFile)) return Number(readFileSync(portFile, 'utf8'));
  const port = await freePort();
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_PUBLIC_API_BASE: `http://127.0.0.1:${port}/api` },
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
    env: { ...env, HOST: '127.0.0.1', PORT: String(port), DATABASE_FILE: databaseFile, TEST_CONTROL: '1' },
  });
  const base = `http://127.0.0.1:${port}`;
  for (let waited = 0; waited < 30000; waited += 200) {
    if (child.exitCode !== null) throw new Error('The reference backend stopped while starting.');
    const up = await fetch(`${base}/api/app-settings`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return { child, base };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('The reference backend did not start within 30 s.');
}

/** Sets the backend's fault switch (see server/faults.ts); "" clears it. */
export async function setFaults(base, faults) {
  const response = await fetch(`${base}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ faults }),
  });
  if (!response.ok) throw new Error(`Setting faults "${faults}" answered ${response.status}`);
}
