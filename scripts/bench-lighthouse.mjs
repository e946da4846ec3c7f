#!/usr/bin/env node
// This app's web build side by side with a bare Expo Router app of the same
// SDK, installed from the npm registry: both exported, both served with gzip
// on loopback, Lighthouse's mobile preset run on each in turn, and the
// medians and ratios of what a launch costs.
//   npm run bench:lighthouse                  five runs of each
//   npm run bench:lighthouse -- --runs 3
//   BENCH_REUSE_BUILD=1 npm run bench:lighthouse   reuse both last exports
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { serveStatic } from '../e2e/serve.mjs';
import { benchEnv, median, requireChromium, runsArgument, startBackend, webExport } from './webBench.mjs';

const runs = runsArgument(undefined, 5);
const chromePath = requireChromium();
const APP_DIR = 'e2e/.artifacts/bench-lighthouse-web';
/**
 * Lies outside the project tree, so package lookups that climb the parent folders find the bare
 * app's own node_modules and not this project's.
 */
const BARE_DIR = join(tmpdir(), 'okalu-bare-router');

const CHROME_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium's sandbox refuses to start as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * Blocks until the command ends, dropping its normal output and passing its errors through. The
 * status is null when the command could not start or was killed by a signal, so those cases throw
 * as well.
 */
function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: benchEnv });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

// The bare app takes the exact versions this project runs, so the two differ only in what the app adds.
const BARE_PACKAGES = [
  'expo',
  'expo-router',
  'expo-constants',
  'expo-linking',
  '@expo/metro-runtime',
  '@expo/log-box',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  'react-native-safe-area-context',
  'react-native-screens',
];
/**
 * Reads the installed version, not the range in package.json. The path is relative, so the script
 * must run from the project's root.
 */
const versionOf = (name) => JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')).version;
/**
 * Keys are paths below BARE_DIR. Only its app folder is created before writing, so a file in any
 * other folder needs its own mkdirSync.
 */
const BARE_FILES = {
  'app.json': JSON.stringify({
    expo: {
      name: 'bare',
      slug: 'bare',
      web: { output: 'single', bundler: 'metro' },
      plugins: ['expo-router'],
    },
  }),
  'app/_layout.js':
    "import { Stack } from 'expo-router';\nexport default function Layout() {\n  return <Stack />;\n}\n",
  'app/index.js':
    "import { Text, View } from 'react-native';\n" +
    'export default function Home() {\n' +
    "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Home</Text></View>;\n" +
    '}\n',
};

/** A bare Expo Router app (one stack, one screen), installed once into the temporary folder. */
function bareExport() {
  const dist = join(BARE_DIR, 'dist');
  // Reuse looks only for the exported page; the package versions are not compared on this path.
  if (process.env.BENCH_REUSE_BUILD && existsSync(join(dist, 'index.html'))) return dist;
  const dependencies = Object.fromEntries(BARE_PACKAGES.map((name) => [name, versionOf(name)]));
  const manifest = JSON.stringify({ name: 'bare', private: true, main: 'expo-router/entry', dependencies });
  // Holds the manifest text of the last finished install. A changed version here alters the
  // manifest and leads to a new install, and deleting node_modules removes the stamp with it.
  const installed = join(BARE_DIR, 'node_modules', '.installed-from');
  if (!existsSync(installed) || readFileSync(installed, 'utf8') !== manifest) {
    mkdirSync(join(BARE_DIR, 'app'), { recursive: true });
    for (const [file, text] of Object.entries(BARE_FILES)) writeFileSync(join(BARE_DIR, file), text);
    writeFileSync(join(BARE_DIR, 'package.json'), manifest);
    run('npm', ['install', '--no-audit', '--no-fund', '--loglevel', 'error'], BARE_DIR);
    // Written last: run throws when npm fails, so a broken install leaves no matching stamp and is
    // tried again next time.
    writeFileSync(installed, manifest);
  }
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], BARE_DIR);
  return dist;
}

/**
 * Starts a new Chrome for each audit, so no run profits from what an earlier one cached.
 */
async function audit(url) {
  const chrome = await launch({ chromePath, chromeFlags: CHROME_FLAGS });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const scripts = lhr.audits['resource-summary'].details.items.find(
      (item) => item.resourceType === 'script',
    );
    // Scores come as 0 to 1, and a perfect 1 gives exactly 100, which the target check relies on.
    // For the failed list, audits of weight 0 don't count towards a score and are left out; a null
    // score, as for an audit that does not apply, is taken as passed.
    return {
      tbt: lhr.audits['total-blocking-time'].numericValue,
      jsBytes: scripts?.transferSize ?? 0,
      totalBytes: lhr.audits['total-byte-weight'].numericValue,
      accessibility: lhr.categories.accessibility.score * 100,
      bestPractices: lhr.categories['best-practices'].score * 100,
      failed: ['accessibility', 'best-practices']
        .flatMap((category) => lhr.categories[category].auditRefs)
        .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 1)
        .map((ref) => ref.id),
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * The port is baked into the export, so the backend has to start on the one returned here. Both
 * exports finish before the backend starts, so a failed build leaves no child process running.
 */
const apiPort = await webExport(APP_DIR);
const bareDir = bareExport();
const { child: backend } = await startBackend(apiPort);
const appSite = await serveStatic(APP_DIR, 0, '127.0.0.1', { production: true });
const bareSite = await serveStatic(bareDir, 0, '127.0.0.1', { production: true });
const urlOf = (site) => `http://127.0.0.1:${site.address().port}/`;

const samples = { app: [], bare: [] };
try {
  // Taking turns spreads a slow spell of the machine over both apps, and awaiting each audit keeps
  // two from competing for the CPU.
  for (let i = 0; i < runs; i += 1) {
    samples.app.push(await audit(urlOf(appSite)));
    samples.bare.push(await audit(urlOf(bareSite)));
  }
} finally {
  appSite.close();
  bareSite.close();
  backend.kill();
}

const of = (side, key) => median(samples[side].map((s) => s[key]));
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
/**
 * The last member is the highest ratio allowed: at 1.1, 220 KiB against a bare 200 KiB still meets
 * the target and 230 KiB (1.15) misses it. A null limit would print the row without judging it.
 */
const rows = [
  ['total blocking time', 'tbt', (v) => `${Math.round(v)} ms`, 1.1],
  ['JavaScript (gzip)', 'jsBytes', kib, 1.1],
  ['total bytes', 'totalBytes', kib, 1.35],
];
console.log(
  `Lighthouse ${lhVersion()} mobile, ${runs} interleaved runs, medians; this app vs a bare Expo Router app of SDK ${versionOf('expo')}:`,
);
console.log('| metric | this app | bare Expo Router app | ratio | target |');
console.log('|---|---|---|---|---|');
let met = true;
for (const [label, key, format, limit] of rows) {
  // With a bare median of 0 the ratio is Infinity, or NaN when both are 0; neither passes the
  // comparison, so the row counts as missed.
  const ratio = of('app', key) / of('bare', key);
  const ok = limit === null || ratio <= limit;
  met &&= ok;
  console.log(
    `| ${label} | ${format(of('app', key))} | ${format(of('bare', key))} | ${ratio.toFixed(2)} | ${limit === null ? '' : `≤ ${limit}${ok ? '' : ' (missed)'}`} |`,
  );
}
for (const [label, key] of [
  ['accessibility', 'accessibility'],
  ['best practices', 'bestPractices'],
]) {
  const score = of('app', key);
  // Only this app's score is judged; the bare app's is printed for comparison.
  met &&= score === 100;
  console.log(`| ${label} | ${score} | ${of('bare', key)} | | 100${score === 100 ? '' : ' (missed)'} |`);
}
/**
 * Gathers failures from every run, so it can name an audit even where the median score is 100.
 */
const misses = [...new Set(samples.app.flatMap((s) => s.failed))];
if (misses.length) console.log(`Audits this app did not pass in some run: ${misses.join(', ')}`);
process.exit(met ? 0 : 1);

function lhVersion() {
  return JSON.parse(readFileSync('node_modules/lighthouse/package.json', 'utf8')).version;
}
