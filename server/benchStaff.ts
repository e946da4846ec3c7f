/**
 * `npm run bench:staff`: the staff side of the reference backend as it runs
 * in production, a separate process on loopback over a fresh database (a
 * SQLite file, then a PostgreSQL database on a throw-away cluster when one is
 * installed). Prints the cost of one Argon2id hash, the sign-in time, and the
 * throughput of the feedback inbox list beside the mobile home in the same
 * run, at BENCH_CONNECTIONS (default 50) connections for BENCH_SECONDS
 * (default 5) each.
 */
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon, { type Result } from 'autocannon';

import type { DatabaseTarget } from './db/open';
import { hashPassword } from './staff/passwords';
import { startBenchBackend, stopBenchBackend as stop } from './testing/benchProcess';
import { type Cluster, createDatabase, findPostgresBin, startCluster } from './testing/postgresCluster';
import { SUBMISSION } from './testing/submission';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
/**
 * Seeding goes in rounds of 100, so this should stay a multiple of 100: 2000 gives exactly 20
 * rounds, while 2050 would send 2100 posts.
 */
const FEEDBACK_ROWS = 2000;
const SIGN_INS = 20;

type Backend = { child: ChildProcess; origin: string; password: string };

/** Starts main.ts on a new database and reads the first admin's password from its output. */
function startBackend(target: DatabaseTarget): Promise<Backend> {
  // The feedback limit is off because all the seeding posts come from one address.
  return startBenchBackend(target, { RATE_LIMIT_FEEDBACK: 'off' }, (output) => {
    const password = /with the password (\S+)/.exec(output)?.[1];
    // The match ends before /api, so the same value serves as the start of every URL and as the
    // Origin header of the staff requests.
    const origin = /on (http:\/\/\S+)\/api/.exec(output)?.[1];
    // Both values are needed, so output holding just one of them still counts as not ready.
    return password && origin ? { origin, password } : undefined;
  });
}

/**
 * Sorts a copy and takes the element at floor(p × n), capped at the last index. With 20 sign-ins
 * the median is index 10, the 11th smallest, and p95 is index 19, the slowest one. An empty list
 * gives undefined.
 */
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(p * values.length))];

/**
 * Prints one row of results and returns true when no request failed, timed out or got a status
 * outside 2xx.
 */
function line(name: string, result: Result) {
  console.log(
    `  ${name.padEnd(22)} ${String(CONNECTIONS).padStart(3)} conn  ${result.requests.average.toFixed(0).padStart(6)} req/s` +
      `  p99 ${String(result.latency.p99).padStart(4)} ms  2xx ${result['2xx']}  non-2xx ${result.non2xx}  errors ${result.errors}`,
  );
  return result.non2xx + result.errors + result.timeouts === 0;
}

/**
 * The steps build on each other: the rows must exist before the inbox is listed, the password must
 * be replaced before sign-ins are timed, and the last sign-in supplies the inbox run's cookie.
 */
async function benchmark(name: string, target: DatabaseTarget): Promise<boolean> {
  const backend = await startBackend(target);
  const { origin } = backend;
  try {
    console.log(`\n${name}: one process, ${FEEDBACK_ROWS} feedback rows, ${SECONDS} s per run`);
    // Each round waits for its 100 answers before the next starts. The ids run on across rounds,
    // bench-0 to bench-99, then bench-100 to bench-199, so no two posts share a device id.
    for (let sent = 0; sent < FEEDBACK_ROWS; sent += 100) {
      await Promise.all(
        Array.from({ length: 100 }, (_, n) =>
          fetch(`${origin}/api/feedback`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ ...SUBMISSION, deviceId: `bench-${sent + n}` }),
          }).then((answer) => answer.text()),
        ),
      );
    }

    const password = await replacePrintedPassword(origin, backend.password);
    const times: number[] = [];
    let cookie = '';
    for (let i = 0; i < SIGN_INS; i++) {
      // Sign-ins run one after another, and the clock stops once the body is read, so each time
      // covers a whole exchange without queueing behind the others.
      const started = performance.now();
      const answer = await fetch(`${origin}/api/staff/session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Origin: origin },
        body: JSON.stringify({ email: 'admin@localhost', password }),
      });
      await answer.text();
      times.push(performance.now() - started);
      if (answer.status !== 200) throw new Error(`Sign-in answered ${answer.status}`);
      // Keeps the name=value pair and drops attributes such as Path, which do not belong in a
      // Cookie request header.
      cookie = (answer.headers.get('set-cookie') ?? '').split(';')[0];
    }
    console.log(
      `  sign-in (POST /api/staff/session)  median ${percentile(times, 0.5).toFixed(1)} ms, p95 ${percentile(times, 0.95).toFixed(1)} ms over ${SIGN_INS}`,
    );

    const inbox = await autocannon({
      url: `${origin}/api/staff/feedback?perPage=25`,
      connections: CONNECTIONS,
      duration: SECONDS,
      headers: { Cookie: cookie },
    });
    // Runs after the inbox load has ended, so the two figures do not compete for the same process.
    const home = await autocannon({
      url: `${origin}/api/mobile/home`,
      connections: CONNECTIONS,
      duration: SECONDS,
    });
    return line('GET staff inbox list', inbox) && line('GET mobile home', home);
  } finally {
    // Also reached when a sign-in throws, so the process is gone before main stops the cluster and
    // deletes the database file.
    await stop(backend.child);
  }
}

/** The first admin must replace the printed password before anything else, as a city's IT would. */
async function replacePrintedPassword(origin: string, printed: string): Promise<string> {
  const headers = { 'Content-Type': 'application/json', Origin: origin };
  const signIn = await fetch(`${origin}/api/staff/session`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email: 'admin@localhost', password: printed }),
  });
  await signIn.text();
  const cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0];
  // A fixed passphrase will do, since main gives each benchmark a database of its own.
  const chosen = 'a bench passphrase of the first admin';
  const change = await fetch(`${origin}/api/staff/me/password`, {
    method: 'POST',
    headers: { ...headers, Cookie: cookie },
    body: JSON.stringify({ currentPassword: printed, newPassword: chosen }),
  });
  if (change.status !== 200)
    throw new Error(`The password change answered ${change.status}: ${await change.text()}`);
  return chosen;
}

async function main() {
  const hashes: number[] = [];
  // Hashes are awaited one at a time, so each figure is the cost of a single hash without others
  // beside it.
  for (let i = 0; i < 10; i++) {
    const started = performance.now();
    await hashPassword(`a long bench passphrase ${i}`);
    hashes.push(performance.now() - started);
  }
  // The parameters in this text are typed by hand, so a change to those in hashPassword must be
  // repeated here.
  console.log(
    `Argon2id (m=19456 KiB, t=2, p=1), one hash: median ${percentile(hashes, 0.5).toFixed(1)} ms over ${hashes.length}`,
  );

  const dir = mkdtempSync(join(tmpdir(), 'okalu-bench-staff-'));
  let cluster: Cluster | undefined;
  let ok = true;
  try {
    ok &&= await benchmark('SQLite', { databaseFile: join(dir, 'okalu.sqlite') });
    if (!findPostgresBin()) console.log('\nNo PostgreSQL binaries here: the PostgreSQL run is skipped.');
    else {
      cluster = await startCluster();
      // When the SQLite run returned false, the right-hand side is not evaluated: no database is
      // created and this benchmark does not run.
      ok &&= await benchmark('PostgreSQL', await createDatabase(cluster, 'okalu_bench_staff'));
    }
  } finally {
    cluster?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(ok ? '\nNo errors.' : '\nFAILED: errors above.');
  // Stays after the finally block, because process.exit inside the try would end the process
  // before the cluster is stopped and the directory removed.
  process.exit(ok ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
