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
 * Then, on each engine: Home at 50 connections alone and beside 10
 * connections sending the costliest search term there is (a new order of its
 * mistyped words on every request, so no cache in front could help), with search's
 * per-address limit as deployed and switched off; and a mixed soak of every
 * endpoint, posts included, at 50 connections.
 *
 * BENCH_SECONDS (default 5) per run; BENCH_CONNECTIONS (default "50,200");
 * BENCH_SOAK_SECONDS (default 60). Arguments pick parts: `load`, `attack`,
 * `soak` (all three by default), e.g. `npm run bench:server -- attack soak`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon, { type Options, type Result } from 'autocannon';

import { connect, type DatabaseTarget } from './db/open';
import { startBenchBackend, stopBenchBackend as stopBackend } from './testing/benchProcess';
import { type Cluster, createDatabase, findPostgresBin, startCluster } from './testing/postgresCluster';
import { SUBMISSION } from './testing/submission';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const SOAK_SECONDS = Number(process.env.BENCH_SOAK_SECONDS ?? 60);
const PARTS = new Set(process.argv.slice(2).length ? process.argv.slice(2) : ['load', 'attack', 'soak']);
const CONNECTIONS = (process.env.BENCH_CONNECTIONS ?? '50,200').split(',').map(Number);

// One load generator is one address: the write limits would refuse all but the first few.
const NO_LIMITS = { RATE_LIMIT_FEEDBACK: 'off', RATE_LIMIT_READ_MARKS: 'off', RATE_LIMIT_SEARCH: 'off' };

function startBackend(target: DatabaseTarget, env: Record<string, string> = {}) {
  return startBenchBackend(target, { ...NO_LIMITS, ...env }, (output) => {
    const address = /on (http:\/\/\S+\/api)/.exec(output);
    return address ? { base: address[1] } : undefined;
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
  const backends: Awaited<ReturnType<typeof startBackend>>[] = [];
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
              return { ...request, body: JSON.stringify({ ...SUBMISSION, deviceId: context.tag }) };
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

/** The costliest term found: six mistyped words, each close to several words of the catalogue. */
const WORST_WORDS = ['kesat', 'kesai', 'danda', 'trade', 'licence', 'trades'];

function worstTerms(base: string): NonNullable<Options['requests']> {
  const path = `${new URL(base).pathname}/mobile/search?q=`;
  let next = 0;
  return [
    {
      setupRequest: (request) => {
        const turn = next++;
        const words = [...WORST_WORDS.slice(turn % 6), ...WORST_WORDS.slice(0, turn % 6)];
        // Another order and ending each time: no cache in front answers it.
        return { ...request, path: path + encodeURIComponent(`${words.join(' ')} ${'x'.repeat(turn % 4)}`) };
      },
    },
  ];
}

/** Home at 50 connections alone, then beside 10 connections of the worst search term. */
async function attack(name: string, target: DatabaseTarget): Promise<boolean> {
  let ok = true;
  for (const [setting, label] of [
    ['120/1m', 'search limit on (120/1m per address)'],
    ['off', 'search limit off: the bounds alone'],
  ] as const) {
    const { child, base } = await startBackend(target, { RATE_LIMIT_SEARCH: setting });
    try {
      console.log(`
${name}: Home beside the worst search term, ${label}, ${SECONDS} s per run`);
      const alone = await autocannon({ url: `${base}/mobile/home`, connections: 50, duration: SECONDS });
      line('GET home alone', 50, alone);
      const [home, search] = await Promise.all([
        autocannon({ url: `${base}/mobile/home`, connections: 50, duration: SECONDS }),
        autocannon({
          url: `${base}/mobile/search`,
          connections: 10,
          duration: SECONDS,
          requests: worstTerms(base),
        }),
      ]);
      line('GET home attacked', 50, home);
      line('GET worst search', 10, search);
      console.log(
        `  Home p99 ${alone.latency.p99} ms alone, ${home.latency.p99} ms beside the attacker ` +
          `(search answered ${search['2xx']} × 2xx, ${search.non2xx} × refused)`,
      );
      ok &&= home.errors + home.non2xx + home.timeouts === 0 && home.latency.p99 < 100;
    } finally {
      ok &&= (await stopBackend(child)) === 0;
    }
  }
  return ok;
}

/** Every endpoint at once for a while, posts among them; nothing may fail and no post may be lost. */
async function soak(name: string, target: DatabaseTarget): Promise<boolean> {
  const { child, base } = await startBackend(target);
  const api = new URL(base).pathname;
  const counter = connect(target);
  const accepted = new Set<string>();
  let sent = 0;
  try {
    const get = (path: string) => ({ method: 'GET' as const, path: `${api}${path}` });
    const sectors = (await (await fetch(`${base}/mobile/sectors`)).json()) as { sectors: { id: string }[] };
    const services = (await (await fetch(`${base}/mobile/digital-services`)).json()) as {
      services: { id: string }[];
    };
    const mix = [
      get('/mobile/home'),
      get('/app-settings'),
      get('/mobile/sectors'),
      ...sectors.sectors.slice(0, 3).map(({ id }) => get(`/mobile/sectors/${id}`)),
      ...services.services.slice(0, 3).map(({ id }) => get(`/mobile/services/${id}`)),
      ...SEARCH_TERMS.slice(0, 4).map((term) => get(`/mobile/search?q=${encodeURIComponent(term)}`)),
      get('/mobile/zovak/windows'),
      get('/mobile/announcements'),
      get('/mobile/digital-services'),
      {
        method: 'POST' as const,
        path: `${api}/feedback`,
        headers: { 'Content-Type': 'application/json' },
        setupRequest: (request: Record<string, unknown>, context: Record<string, unknown>) => {
          context.tag = `soak-${name}-${++sent}`;
          return { ...request, body: JSON.stringify({ ...SUBMISSION, deviceId: context.tag }) };
        },
        onResponse: (status: number, _body: string, context: Record<string, unknown>) => {
          if (status === 201) accepted.add(String(context.tag));
        },
      },
    ];
    console.log(`
${name}: mixed soak of every endpoint, 50 connections, ${SOAK_SECONDS} s`);
    const result = await autocannon({
      url: base,
      connections: 50,
      duration: SOAK_SECONDS,
      requests: mix as Options['requests'],
    });
    line('mixed', 50, result);
    const stored = new Set(
      (
        await counter.all<{ device_id: string }>(
          "SELECT device_id FROM feedback WHERE device_id LIKE 'soak-%'",
        )
      ).map((row) => row.device_id),
    );
    const lost = [...accepted].filter((tag) => !stored.has(tag)).length;
    console.log(`  ${''.padEnd(18)}  posts: ${accepted.size} answered 201, ${lost} without a row (lost)`);
    return result.errors + result.non2xx + result.timeouts === 0 && lost === 0;
  } finally {
    await counter.close();
    await stopBackend(child);
  }
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'okalu-bench-'));
  let cluster: Cluster | undefined;
  let ok = true;
  try {
    const sqlite = { databaseFile: join(dir, 'okalu.sqlite') };
    if (PARTS.has('load')) ok &&= await benchmark('SQLite', sqlite, 1);
    if (PARTS.has('attack')) ok &&= await attack('SQLite', sqlite);
    if (PARTS.has('soak')) ok &&= await soak('SQLite', sqlite);
    if (!findPostgresBin()) {
      console.log('\nNo PostgreSQL binaries here: PostgreSQL runs skipped.');
    } else {
      cluster = await startCluster();
      const one = await createDatabase(cluster, 'okalu_bench_one');
      if (PARTS.has('load')) ok &&= await benchmark('PostgreSQL', one, 1);
      if (PARTS.has('load')) {
        ok &&= await benchmark('PostgreSQL', await createDatabase(cluster, 'okalu_bench_two'), 2);
      }
      if (PARTS.has('attack')) ok &&= await attack('PostgreSQL', one);
      if (PARTS.has('soak')) ok &&= await soak('PostgreSQL', one);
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
