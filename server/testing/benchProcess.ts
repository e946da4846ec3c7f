/**
 * The backend as the benchmarks run it: main.ts in a process of its own on a
 * loopback port, over the database they made, with the test routes off.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import type { DatabaseTarget } from '../db/open';

/**
 * Starts the backend and resolves once `ready` finds what the caller needs in
 * what it has printed so far (its address, the first admin's password…).
 */
export function startBenchBackend<T>(
  target: DatabaseTarget,
  env: Record<string, string>,
  ready: (output: string) => T | undefined,
): Promise<{ child: ChildProcess } & T> {
  // Plain Node, as in production: the tsx command would relay SIGTERM and kill a process still draining.
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATABASE_FILE: target.databaseFile,
      DATABASE_URL: target.databaseUrl ?? '',
      FAULTS: '',
      TEST_CONTROL: '',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = ready(seen);
      if (found !== undefined) resolve({ child, ...found });
    });
    child.once('exit', (code) => reject(new Error(`The backend exited early (${code})`)));
  });
}

/** Stops it as a host would, and gives its exit code. */
export function stopBenchBackend(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    child.removeAllListeners('exit');
    child.once('exit', (code) => resolve(code));
    child.kill('SIGTERM');
  });
}
