#!/usr/bin/env node
// The whole test suite, in the order a reviewer would read it: types, format, lint,
// unit tests, then browser journeys. Every stage runs even when an earlier one
// failed, so one report shows everything that is wrong.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';

import { RESULTS_DIR, summary } from './test-summary.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
rmSync(RESULTS_DIR, { recursive: true, force: true });
mkdirSync(RESULTS_DIR, { recursive: true });

const stages = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['type check (staff console)', 'npx', ['tsc', '-p', 'console']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['lint', 'npx', ['expo', 'lint', '--no-cache', '--max-warnings', '0']],
  ['unit tests', 'npx', ['jest', '--json', `--outputFile=${RESULTS_DIR}/jest.json`]],
  [
    'staff console tests',
    'npx',
    [
      'vitest',
      'run',
      '--root',
      'console',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=../${RESULTS_DIR}/console.json`,
    ],
  ],
];

// The deployment (nginx, TLS, two backend processes on one PostgreSQL, a rolling restart) needs
// Debian's nginx and postgresql. Without them here it is skipped, saying so; CI installs both, and
// there a missing one fails the stage.
const NGINX = process.env.NGINX ?? '/usr/sbin/nginx';
const hasPostgres =
  existsSync('/usr/lib/postgresql') &&
  readdirSync('/usr/lib/postgresql').some((version) =>
    existsSync(`/usr/lib/postgresql/${version}/bin/initdb`),
  );
const deployment = [
  'deployment test',
  'npx',
  ['jest', '--config', 'deploy/jest.config.js', '--json', `--outputFile=${RESULTS_DIR}/deployment.json`],
];
if ((existsSync(NGINX) && (hasPostgres || process.env.POSTGRES_BIN)) || process.env.CI === 'true') {
  stages.push(deployment);
} else {
  console.log(
    `Skipping the deployment test: it needs nginx at ${NGINX} and PostgreSQL (apt-get install nginx postgresql).`,
  );
}
if (existsSync('e2e/run.mjs')) stages.push(['browser tests', 'node', ['e2e/run.mjs']]);

const failed = [];
for (const [name, command, args] of stages) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) failed.push(name);
}

const { passed, failed: failedTests } = summary();
console.log(`\n${failed.length ? `Failed stages: ${failed.join(', ')}` : 'All stages passed'}`);
console.log(`${passed} passed, ${failedTests} failed`);
process.exit(failed.length ? 1 : 0);
