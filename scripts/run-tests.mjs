#!/usr/bin/env node
// The whole test suite, in the order a reviewer would read it: types, format, lint,
// unit tests, then browser journeys. Every stage runs even when an earlier one
// failed, so one report shows everything that is wrong.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';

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
