#!/usr/bin/env node
// Runs the app on the embedded reference backend: the backend (serving the
// staff console's build) and the Expo dev server together, stopped together.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '4000';
const apiBase = process.env.EXPO_PUBLIC_API_BASE ?? `http://127.0.0.1:${port}/api`;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function lanAddress() {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) return address.address;
    }
  }
  return '<this-machine-ip>';
}

/** The newest change under a path, so that a console build older than anything it is made from is made again. */
function newest(path) {
  if (CONSOLE_OUTPUT.has(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newest(join(path, name))));
}

const CONSOLE_BUILD = 'console/dist/index.html';
const CONSOLE_OUTPUT = new Set([join('console', 'dist'), join('console', 'node_modules')]);
// Its sources, entry page and configs, and the workspace packages it imports.
const CONSOLE_INPUTS = [
  'console',
  ...readdirSync('packages')
    .map((name) => join('packages', name, 'src'))
    .filter((path) => existsSync(path)),
];
if (!existsSync(CONSOLE_BUILD) || Math.max(...CONSOLE_INPUTS.map(newest)) > statSync(CONSOLE_BUILD).mtimeMs) {
  console.log('Building the staff console…');
  const build = spawnSync('npm', ['run', 'build:console'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) console.error('The staff console did not build; the app starts without it.');
}

// Each child leads its own process group, so stopping it stops whatever it started too.
function start(command, args, extraEnv) {
  return spawn(command, args, {
    stdio: 'inherit',
    detached: true,
    env: { ...env, ...extraEnv },
  });
}

const passed = process.argv.slice(2);
const children = [
  // Plain Node: the tsx command would kill the backend before it has finished what it took. No
  // balancer watches a development machine's readiness, so a stop need not wait for one.
  start(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    HOST: host,
    PORT: port,
    SHUTDOWN_DELAY_MS: process.env.SHUTDOWN_DELAY_MS ?? '0',
  }),
  // The app needs no build of its own: the store's Expo Go of the same SDK opens it.
  start(
    'node_modules/.bin/expo',
    ['start', ...(passed.includes('--dev-client') ? [] : ['--go']), ...passed],
    {
      EXPO_PUBLIC_API_BASE: apiBase,
    },
  ),
];

console.log(`
Okalu Smart City
  Web app:          press "w" in the Expo prompt, or open http://localhost:8081
  Reference API:    ${apiBase}
  Staff console:    http://127.0.0.1:${port}/console/ (the first start prints an admin password)
  Phone app:        scan the QR code with Expo Go (SDK ${expoSdk()}) from the app stores
  On a phone on the same network, restart with:
    HOST=0.0.0.0 EXPO_PUBLIC_API_BASE=http://${lanAddress()}:${port}/api npm start
`);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));

/** The Expo SDK of this checkout: Expo Go opens only the current one. */
function expoSdk() {
  return JSON.parse(readFileSync('node_modules/expo/package.json', 'utf8')).version.split('.')[0];
}
