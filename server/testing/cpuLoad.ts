/**
 * A fully loaded machine, for tests whose answers must not depend on load:
 * a spinning thread per core, and this process's own event loop kept busy
 * between every callback, as a flood of other requests would keep it.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export type CpuLoad = { stop: () => Promise<void> };

export function startCpuLoad({ threads = availableParallelism(), slice = 20 } = {}): CpuLoad {
  const workers = Array.from({ length: threads }, () => new Worker('for (;;) {}', { eval: true }));
  let spinning = true;
  // Each turn of the loop first spends `slice` ms here, so every awaited I/O comes back that much later.
  const hog = () => {
    if (!spinning) return;
    const until = Date.now() + slice;
    while (Date.now() < until);
    setImmediate(hog);
  };
  setImmediate(hog);
  return {
    async stop() {
      spinning = false;
      await Promise.all(workers.map((worker) => worker.terminate()));
    },
  };
}
