/**
 * `npm run bench:server`: load on the reference backend as it runs in
 * production, a separate process on loopback over a fresh database file.
 * Prints throughput and errors per endpoint, and checks that every accepted
 * feedback submission became exactly one row.
 *
 * Each submission carries its own device id, so that the rows can be matched
 * to the answers: when the load stops, the requests still in flight are
 * written by the server but their answers never reach the load generator.
 */
import Database from 'better-sqlite3';
import autocannon, { type Result } from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const CONNECTIONS = 50;
/** Search is the heaviest read: measured at the usual load and at four times it. */
const SEARCH_CONNECTIONS = [50, 200];
/**
 * What residents type: whole words in each language, a word part, a plural,
 * another spelling, a typo, a curly apostrophe and a term nothing matches.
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
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const ROOT = join(__dirname, '..');

const FEEDBACK = {
  fullName: 'Lensa Abdisa',
  phone: '0911 234 567',
  address: 'Kebele 03, near the stadium',
  title: 'Street light out',
  category: 'INFRASTRUCTURE',
  content: 'The street light at the corner of Market Street has been out for a week.',
  locale: 'om',
};

function startBackend(databaseFile: string): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(__dirname, 'main.ts')], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DATABASE_FILE: databaseFile, FAULTS: '', TEST_CONTROL: '' },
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

function line(name: string, result: Result) {
  const cells = [
    name.padEnd(30),
    `${result.requests.average.toFixed(0).padStart(7)} req/s`,
    `p50 ${String(result.latency.p50).padStart(3)} ms`,
    `p99 ${String(result.latency.p99).padStart(4)} ms`,
    `2xx ${String(result['2xx']).padStart(7)}`,
    `non-2xx ${result.non2xx}`,
    `errors ${result.errors}`,
    `timeouts ${result.timeouts}`,
  ];
  console.log(cells.join('  '));
}

/** Every request of a connection asks the next term of the list. */
function searchLoad(base: string, connections: number) {
  const path = `${new URL(base).pathname}/mobile/search?q=`;
  let next = 0;
  return autocannon({
    url: `${base}/mobile/search`,
    connections,
    duration: SECONDS,
    requests: [
      {
        setupRequest: (request) => ({
          ...request,
          path: path + encodeURIComponent(SEARCH_TERMS[next++ % SEARCH_TERMS.length]),
        }),
      },
    ],
  });
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'okalu-bench-'));
  const databaseFile = join(dir, 'okalu.sqlite');
  const { child, base } = await startBackend(databaseFile);
  const counter = new Database(databaseFile, { readonly: true });
  const rows = () => (counter.prepare('SELECT COUNT(*) AS n FROM feedback').get() as { n: number }).n;
  let failed = false;
  try {
    console.log(`Backend ${base}; ${CONNECTIONS} connections, ${SECONDS} s per endpoint\n`);
    const home = await autocannon({ url: `${base}/mobile/home`, connections: CONNECTIONS, duration: SECONDS });
    line('GET /api/mobile/home', home);

    const searches: Result[] = [];
    for (const connections of SEARCH_CONNECTIONS) {
      const search = await searchLoad(base, connections);
      line(`GET /api/mobile/search, ${connections}c`, search);
      searches.push(search);
    }

    const before = rows();
    const accepted = new Set<string>();
    let sent = 0;
    const feedback = await autocannon({
      url: `${base}/feedback`,
      connections: CONNECTIONS,
      duration: SECONDS,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      requests: [
        {
          setupRequest: (request, context) => {
            context.tag = `bench-${++sent}`;
            return { ...request, body: JSON.stringify({ ...FEEDBACK, deviceId: context.tag }) };
          },
          onResponse: (status, _body, context) => {
            if (status === 201) accepted.add(String(context.tag));
          },
        },
      ],
    });
    line('POST /api/feedback', feedback);
    const after = rows();
    const stored = new Set(
      (counter.prepare('SELECT device_id FROM feedback').all() as { device_id: string }[]).map((r) => r.device_id),
    );
    const lost = [...accepted].filter((tag) => !stored.has(tag)).length;
    const cutOff = after - before - (accepted.size - lost);
    console.log(
      `\nFeedback rows: ${before} before, ${after} after; ${accepted.size} answered 201, ${lost} of them without a row (lost);` +
        ` ${cutOff} more rows from requests in flight when the load stopped (at most ${CONNECTIONS})`,
    );
    failed = lost !== 0 || cutOff < 0 || cutOff > CONNECTIONS || accepted.size !== feedback['2xx'];
    failed ||= [home, feedback, ...searches].some((result) => result.errors + result.non2xx > 0);
  } finally {
    counter.close();
    const code = await stopBackend(child);
    console.log(`Backend stopped on SIGTERM with exit code ${code}`);
    rmSync(dir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
