/** The backend as a host runs it: the build on plain Node, one process per port. */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import type { DatabaseTarget } from '../../server/db/open';

const ROOT = join(__dirname, '..', '..');

/** Builds into a folder of its own beside server/build, so that the packages load from node_modules. */
export function buildBackend(name: string): { dir: string; remove: () => void } {
  const dir = join(ROOT, 'server', 'build', name);
  const build = spawnSync(process.execPath, [join(ROOT, 'scripts', 'build-server.mjs'), '--outdir', dir], {
    encoding: 'utf8',
  });
  // A build that could not start or was killed has the status null, so it throws here too.
  if (build.status !== 0) throw new Error(`The build failed: ${build.stderr}`);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export type Backend = {
  port: number;
  child: ChildProcess;
  output: () => string;
  /** SIGTERM, and the exit code and the drain's time it printed. */
  stop: () => Promise<{ code: number | null; drainMs: number }>;
};

export function startBackend(
  buildDir: string,
  port: number,
  target: DatabaseTarget,
  env: Record<string, string>,
): Promise<Backend> {
  // Later keys win: the settings here replace those inherited from the shell, and the caller's env
  // replaces both.
  const child = spawn(process.execPath, ['--enable-source-maps', join(buildDir, 'main.js')], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATABASE_FILE: target.databaseFile,
      DATABASE_URL: target.databaseUrl ?? '',
      FAULTS: '',
      TEST_CONTROL: '',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams gather here for as long as the process runs; stop() later searches this text for
  // the drain time.
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  // Listening from the start means an exit before stop() is still remembered, and stop() then
  // resolves at once. The code is null if a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const backend: Backend = {
    port,
    child,
    output: () => output,
    async stop() {
      child.kill('SIGTERM');
      const code = await exited;
      // 'Drained in 1200 ms' gives 1200; without such a line the result is NaN.
      return { code, drainMs: Number(/Drained in (\d+) ms/.exec(output)?.[1] ?? NaN) };
    },
  };
  return new Promise((resolve, reject) => {
    const look = () => {
      if (/reference backend on/.test(output)) {
        child.stdout?.off('data', look);
        resolve(backend);
      }
    };
    // Added after the listener that gathers output, so look sees the newest chunk. It searches the
    // whole text, so a line split over two chunks is still found.
    child.stdout?.on('data', look);
    // Fails the start if the process exits before its start-up line. Once the promise has
    // resolved, this rejection has no effect, so an ordinary stop is not an error.
    exited.then((code) => reject(new Error(`The backend on ${port} exited (${code}): ${output}`)));
  });
}
