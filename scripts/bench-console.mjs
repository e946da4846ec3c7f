#!/usr/bin/env node
// The staff console's weight and first load: the production build's JavaScript
// and CSS, raw and gzip, and in Chromium against a local reference backend the
// time from navigation to the sign-in form (a cold cache, then a warm one) and
// from pressing "Sign in" to the dashboard's first figure.
//   node scripts/bench-console.mjs [--runs N]
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { freePort } from '../e2e/ports.mjs';
import { benchEnv, median, requireChromium, runsArgument, startBackend } from './webBench.mjs';

const runs = runsArgument();
const executablePath = requireChromium();
/**
 * Relative, like the server/staff/cli.ts path below, so the script has to be started from the
 * repository root.
 */
const DIST = 'console/dist';

if (
  spawnSync('npm', ['run', 'build:console'], { stdio: ['ignore', 'ignore', 'inherit'], env: benchEnv }).status
) {
  console.error('The staff console did not build.');
  process.exit(1);
}

/**
 * The pattern is anchored at the end of the name, so a source map such as "x.js.map" is not
 * counted.
 */
const assets = readdirSync(join(DIST, 'assets')).filter((name) => /\.(js|css)$/.test(name));
/**
 * Each file is compressed on its own, so the gzip total below is a sum of separate files, not the
 * size of one bundle.
 */
const sizes = assets.map((name) => {
  const bytes = readFileSync(join(DIST, 'assets', name));
  return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
});
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log('Staff console production build');
for (const { name, raw, gzip } of sizes) console.log(`  ${name}: ${kb(raw)} raw, ${kb(gzip)} gzip`);
const total = sizes.reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }), {
  raw: 0,
  gzip: 0,
});
console.log(`  total: ${kb(total.raw)} raw, ${kb(total.gzip)} gzip`);

/**
 * The database path is kept so that the staff command below adds its account to the database this
 * backend uses.
 */
const { child, base, databaseFile } = await startBackend(await freePort());
const email = 'bench-admin@okalu.gov.et';
const password = 'a bench password nobody uses';
/**
 * The password goes in on standard input, ended by a newline, rather than among the arguments. The
 * call blocks, so the account is settled before the first page opens.
 */
const made = spawnSync(
  'npx',
  ['tsx', 'server/staff/cli.ts', 'add', '--email', email, '--name', 'Bench', '--role', 'admin'],
  {
    input: `${password}\n`,
    env: { ...benchEnv, DATABASE_FILE: databaseFile },
  },
);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const cold = [];
const warm = [];
const signIn = [];
try {
  for (let run = 0; run < runs; run += 1) {
    // A new context has an empty cache and no session, so every run starts cold and meets the
    // sign-in form again.
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    // The order matters: both loads use the same page, and the second finds the cache the first
    // one filled.
    for (const list of [cold, warm]) {
      const started = Date.now();
      await page.goto(`${base}/console/`);
      await page.getByRole('button', { name: 'Sign in' }).waitFor();
      list.push(Date.now() - started);
    }
    // Without an account only the sign-in timing is skipped; the load figures are still measured,
    // and the empty list drops the last line of the report.
    if (made.status === 0) {
      await page.getByLabel('Email').fill(email);
      await page.getByLabel('Password').fill(password);
      // The clock starts after both fields are filled, so typing is not counted, and stops once
      // the dashboard's label is visible.
      const started = Date.now();
      await page.getByRole('button', { name: 'Sign in' }).click();
      await page.getByText('New feedback today').waitFor();
      signIn.push(Date.now() - started);
    }
    await context.close();
  }
} finally {
  // Runs also when a wait times out, so neither the browser nor the backend is left behind; the
  // error then ends the script before any timing is printed.
  await browser.close();
  child.kill();
}
console.log(`First load in Chromium against the local backend (median of ${runs}):`);
console.log(`  to the sign-in form, cold cache: ${median(cold)} ms`);
console.log(`  to the sign-in form, warm cache: ${median(warm)} ms`);
if (signIn.length) console.log(`  "Sign in" to the dashboard's first figure: ${median(signIn)} ms`);
