#!/usr/bin/env node
// Exports the web build and the native (Hermes) bundles and prints their
// sizes; fails when the web JavaScript grows past its budget.
//   node scripts/bundle-size.mjs          web and native
//   node scripts/bundle-size.mjs --web    web only
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// A bare router + query + store app of this SDK is 354 KB gzip; we allow 1.3 times that.
const WEB_BUDGET_KB = 460;
const OUT = 'dist-size';
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function files(dir, ending) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...files(path, ending));
    else if (name.endsWith(ending)) found.push(path);
  }
  return found;
}

function exportFor(platforms) {
  const args = [
    'expo',
    'export',
    ...platforms.flatMap((p) => ['--platform', p]),
    '--output-dir',
    OUT,
    '--clear',
  ];
  const result = spawnSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (result.status !== 0) {
    console.error(`expo export ${platforms.join(' ')} failed`);
    process.exit(1);
  }
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const webOnly = process.argv.includes('--web');

exportFor(webOnly ? ['web'] : ['web', 'android', 'ios']);

const webJs = files(join(OUT, '_expo/static/js/web'), '.js');
const raw = webJs.reduce((sum, file) => sum + statSync(file).size, 0);
const gzip = webJs.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
console.log(`web JavaScript: ${kb(raw)} KB raw, ${kb(gzip)} KB gzip (budget ${WEB_BUDGET_KB} KB gzip)`);

if (!webOnly) {
  for (const platform of ['android', 'ios']) {
    const bundles = files(join(OUT, `_expo/static/js/${platform}`), '.hbc');
    const size = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
    console.log(`${platform} Hermes bundle: ${kb(size)} KB`);
  }
}

if (gzip / 1024 > WEB_BUDGET_KB) {
  console.error(`The web JavaScript is over its budget by ${kb(gzip - WEB_BUDGET_KB * 1024)} KB gzip.`);
  process.exit(1);
}
