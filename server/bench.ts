/**
 * `npm run bench:server`: load on the reference backend as it runs in
 * production, separate processes on loopback over a fresh database: a SQLite
 * file, a PostgreSQL database, and two processes sharing one PostgreSQL
 * database (PostgreSQL runs on a throw-away cluster; skipped with a note when
 * no PostgreSQL is installed). Prints throughput, p99 latency and errors per
 * endpoint and connection count, and checks that every accepted feedback
 * submission became exactly one row.
 *
 * Each submission carries its own device id, so that the rows can be matched
 * to the answers: when the load stops, the requests still in flight are
 * written by the server but their answers never reach the load generator.
 *
 * BENCH_SECONDS (default 5) per run; BENCH_CONNECTIONS (default "50,200").
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon, { type Options, type Result } from 'autocannon';
import pg from 'pg';

import { connect, type DatabaseTarget } from './db/open';
import { type Cluster, findPostgresBin, startCluster } from './testing/postgresCluster';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = (process.env.BENCH_CONNECTIONS ?? '50,200').split(',').map(Number);
const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');

const FEEDBACK = {
  fullName: 'Lensa Abdisa',
  phone: '0911 234 567',
  address: 'Kebele 03, near the stadium',
  title: 'Street light out',
  category: 'INFRASTRUCTURE',
  content: 'The street light at the corner of Market Street has been out for a week.',
  locale: 'om',
};

function startBackend(target: DatabaseTarget): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(TSX, [join(__dirname, 'main.ts')], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATABASE_FILE: target.databaseFile,
      DATABASE_URL: target.databaseUrl ?? '',
      FAULTS: '',
      TEST_CONTROL: '',
      // One load generator is one address: the write limits would refuse all but the first few.
      RATE_LIMIT_FEEDBACK: 'off',
      RATE_LIMIT_READ_MARKS: 'off',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const address = /on (http:\/\/\S+\/api)/.exec(seen);
      if (address) resolve({ child, base: address[1] });
    });
    child.once('exit', (code) => reject(new Error(`The backend exited early (${code})`)));
  });
}

function stopBackend(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    child.removeAllListeners('exit');
    child.once('exit', (code) => resolve(code));
    child.kill('SIGTERM');
  });
}

function line(name: string, connections: number, result: Result) {
  const cells = [
    name.padEnd(18),
    `${String(connections).padStart(3)} conn`,
    `${result.requests.average.toFixed(0).padStart(6)} req/s`,
    `p99 ${String(result.latency.p99).padStart(4)} ms`,
    `2xx ${String(result['2xx']).padStart(7)}`,
    `non-2xx ${result.non2xx}`,
    `errors ${result.errors}`,
    `timeouts ${result.timeouts}`,
  ];
  console.log(`  ${cells.join('  ')}`);
}

/**
 * What residents type: whole words in each language, a word part, a plural,
 * another spelling, typos, a curly apostrophe and a term nothing matches.
 */
const SEARCH_TERMS = [
  'licence',
  'licenses',
  'busness',
  'hayyama daldalaa',
  'gaa’elaa',
  'የንግድ ፈቃድ',
  'ዐዲስ',
  'regist',
  'centre',
  'nothing like this',
];

/** Every request of a connection asks the next term of the list. */
function searchTerms(base: string): NonNullable<Options['requests']> {
  const path = `${new URL(base).pathname}/mobile/search?q=`;
  let next = 0;
  return [
    {
      setupRequest: (request) => ({
        ...request,
        path: path + encodeURIComponent(SEARCH_TERMS[next++ % SEARCH_TERMS.length]),
      }),
    },
  ];
}

/** One setting of the backend under load; false when anything failed or a row was lost. */
async function benchmark(name: string, target: DatabaseTarget, processes: number): Promise<boolean> {
  const backends: { child: ChildProcess; base: string }[] = [];
  for (let i = 0; i < processes; i++) backends.push(await startBackend(target));
  const urls = (path: string) => backends.map(({ base }) => `${base}${path}`);
  const counter = connect(target);
  const deviceIds = async () =>
    new Set(
      (await counter.all<{ device_id: string }>('SELECT device_id FROM feedback')).map(
        (row) => row.device_id,
      ),
    );
  let ok = true;
  try {
    console.log(`\n${name}: ${processes} process${processes > 1 ? 'es' : ''}, ${SECONDS} s per run`);
    for (const connections of CONNECTIONS) {
      for (const [label, path, requests] of [
        ['GET home', '/mobile/home', undefined],
        ['GET search', '/mobile/search', searchTerms(backends[0].base)],
      ] as const) {
        const result = await autocannon({ url: urls(path), connections, duration: SECONDS, requests });
        line(label, connections, result);
        ok &&= result.errors + result.non2xx + result.timeouts === 0;
      }

      const before = await deviceIds();
      const accepted = new Set<string>();
      let sent = 0;
      const run = `${name}-${connections}`.replace(/\W+/g, '-');
      const feedback = await autocannon({
        url: urls('/feedback'),
        connections,
        duration: SECONDS,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        requests: [
          {
            setupRequest: (request, context) => {
              context.tag = `bench-${run}-${++sent}`;
              return { ...request, body: JSON.stringify({ ...FEEDBACK, deviceId: context.tag }) };
            },
            onResponse: (status, _body, context) => {
              if (status === 201) accepted.add(String(context.tag));
            },
          },
        ],
      });
      line('POST feedback', connections, feedback);
      const after = await deviceIds();
      const lost = [...accepted].filter((tag) => !after.has(tag)).length;
      const cutOff = after.size - before.size - (accepted.size - lost);
      console.log(
        `  ${''.padEnd(18)}  rows: ${accepted.size} answered 201, ${lost} of them without a row (lost);` +
          ` ${cutOff} more from requests in flight when the load stopped (at most ${connections})`,
      );
      ok &&= lost === 0 && cutOff >= 0 && cutOff <= connections && accepted.size === feedback['2xx'];
      ok &&= feedback.errors + feedback.non2xx + feedback.timeouts === 0;
    }
  } finally {
    await counter.close();
    for (const { child } of backends) {
      const code = await stopBackend(child);
      if (code !== 0) {
        console.log(`  a backend stopped on SIGTERM with exit code ${code}`);
        ok = false;
      }
    }
  }
  return ok;
}

async function newPostgresDatabase(cluster: Cluster, name: string): Promise<DatabaseTarget> {
  const admin = new pg.Client(cluster.url);
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(cluster.url);
  url.pathname = `/${name}`;
  return { databaseFile: '', databaseUrl: url.toString() };
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'okalu-bench-'));
  let cluster: Cluster | undefined;
  let ok = true;
  try {
    ok &&= await benchmark('SQLite', { databaseFile: join(dir, 'okalu.sqlite') }, 1);
    if (!findPostgresBin()) {
      console.log('\nNo PostgreSQL binaries here: PostgreSQL runs skipped.');
    } else {
      cluster = await startCluster();
      ok &&= await benchmark('PostgreSQL', await newPostgresDatabase(cluster, 'okalu_bench_one'), 1);
      ok &&= await benchmark('PostgreSQL', await newPostgresDatabase(cluster, 'okalu_bench_two'), 2);
    }
  } finally {
    cluster?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(ok ? '\nNo errors, no feedback row lost.' : '\nFAILED: errors or lost rows above.');
  process.exit(ok ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
