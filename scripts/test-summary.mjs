#!/usr/bin/env node
// Prints "N passed, M failed" over jest's (the unit tests' and the deployment test's) and the console's
// vitest JSON results and the browser tests' result file; jest prints no such line of its own.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const RESULTS_DIR = '.test-results';

function read(file) {
  const path = `${RESULTS_DIR}/${file}`;
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

export function summary() {
  const jest = read('jest.json');
  const console = read('console.json');
  const deployment = read('deployment.json');
  const e2e = read('e2e.json');
  const runs = [jest, console, deployment];
  return {
    passed: runs.reduce((sum, run) => sum + (run?.numPassedTests ?? 0), 0) + (e2e?.passed ?? 0),
    failed: runs.reduce((sum, run) => sum + (run?.numFailedTests ?? 0), 0) + (e2e?.failed ?? 0),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { passed, failed } = summary();
  console.log(`${passed} passed, ${failed} failed`);
}
