/**
 * The deployment as shipped: Debian's nginx with deploy/nginx.conf, TLS on
 * loopback, two backend processes (the build, on plain Node) on one
 * PostgreSQL. Under a mixed load each process in turn is stopped with SIGTERM
 * and started again; nothing a resident sent may fail. Then what the proxy
 * must not change: the client's address for the limits, the HTTPS for the
 * staff cookie and HSTS, ETags and compression.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { connect, type DatabaseTarget } from '../server/db/open';
import { STRICT_TRANSPORT } from '../server/plugins/https';
import { type Cluster, createDatabase, freePort, startCluster } from '../server/testing/postgresCluster';
import { type Backend, buildBackend, startBackend } from './testing/backend';
import { httpsClient, type LoadFigures, mixedLoad } from './testing/load';
import { errorLog, hasNginx, makeCertificate, NGINX, startNginx } from './testing/nginx';

/** Long enough that the stop's whole sequence runs (readiness 503, then the listener closes). */
const SHUTDOWN_DELAY_MS = '1000';
/** As in deploy/nginx.conf: how long nginx leaves out a backend that refused a connection. */
const FAIL_TIMEOUT_MS = 2000;
const CONNECTIONS = 16;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let dir: string;
let cluster: Cluster;
let target: DatabaseTarget;
let build: ReturnType<typeof buildBackend>;
let nginx: ReturnType<typeof startNginx>;
let origin: string;
let ca: string;
const backends: Backend[] = [];
let firstAdminPassword = '';

const ENV = {
  // nginx connects from loopback; only its X-Forwarded-* are believed.
  TRUST_PROXY: '127.0.0.1',
  SHUTDOWN_DELAY_MS,
  LOG_LEVEL: 'warn',
  // The load comes from one address; the limits are checked below with read marks.
  RATE_LIMIT_FEEDBACK: 'off',
  RATE_LIMIT_SEARCH: 'off',
  RATE_LIMIT_READ_MARKS: '3/10m',
};

async function ready(port: number) {
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/ready`)).status === 200) return;
    } catch {
      // not listening yet
    }
    await pause(50);
  }
}

beforeAll(async () => {
  if (!hasNginx()) throw new Error(`No nginx at ${NGINX}: apt-get install nginx (or set NGINX)`);
  dir = mkdtempSync(join(tmpdir(), 'okalu-deploy-'));
  const certificate = makeCertificate(dir);
  ca = readFileSync(certificate.cert, 'utf8');
  cluster = await startCluster();
  target = await createDatabase(cluster, 'okalu_deploy');
  build = buildBackend(`test-deploy-${process.pid}`);
  const ports = [await freePort(), await freePort()];
  for (const port of ports) {
    const backend = await startBackend(build.dir, port, target, ENV);
    firstAdminPassword ||= /admin@localhost with the password (\S+)/.exec(backend.output())?.[1] ?? '';
    backends.push(backend);
  }
  const port = await freePort();
  nginx = startNginx({ dir, port, backendPorts: ports, ...certificate });
  origin = `https://localhost:${port}`;
  const probe = httpsClient(origin, ca);
  for (;;) {
    try {
      if ((await probe.send('GET', '/api/health')).status === 200) break;
    } catch {
      await pause(50);
    }
  }
});

afterAll(async () => {
  await nginx?.stop();
  await Promise.all(backends.map((backend) => backend.child.exitCode === null && backend.stop()));
  cluster?.stop();
  build?.remove();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('a rolling restart behind nginx', () => {
  it('answers every request, none 502, 503 or 504 or reset, and stores every acknowledged post once', async () => {
    const load = mixedLoad(httpsClient(origin, ca, '127.0.0.1', { maxSockets: CONNECTIONS }), CONNECTIONS);
    await pause(1000);
    const restarts: { port: number; code: number | null; drainMs: number; downMs: number }[] = [];
    for (const [index, backend] of backends.entries()) {
      const stoppedAt = performance.now();
      const { code, drainMs } = await backend.stop();
      backends[index] = await startBackend(build.dir, backend.port, target, ENV);
      await ready(backend.port);
      restarts.push({ port: backend.port, code, drainMs, downMs: Math.round(performance.now() - stoppedAt) });
      // nginx takes a backend back once its fail_timeout is over: only then may the next one stop.
      await pause(FAIL_TIMEOUT_MS + 500);
    }
    const figures: LoadFigures = await load.stop();

    const log = readFileSync(nginx.accessLog, 'utf8').trim().split('\n');
    const retried = log.filter((line) => /^\d+ "[^"]*,[^"]*"/.test(line)).length;
    // What nginx met on the way, beyond the refused connections by which it learns that a backend
    // stopped: requests cut off that it sent to the other backend. Figures, not verdicts: a request
    // sent as a listener closes is lost by the kernel, and the client's answer is what counts.
    const cutOff = errorLog(dir)
      .split('\n')
      .filter(
        (line) => /\[(error|crit|alert|emerg)\]/.test(line) && !/connect\(\) failed \(111: /.test(line),
      );
    console.log(
      [
        `Rolling restart behind nginx: ${figures.requests} requests (${figures.byKind.home} Home, ` +
          `${figures.byKind.search} search, ${figures.byKind.post} posts) on ${CONNECTIONS} connections`,
        `  answers: ${JSON.stringify(figures.statuses)}; failures: ${JSON.stringify(figures.failures)}`,
        `  sent on to the other backend by nginx: ${retried} (refused or cut off)`,
        ...log.filter((line) => !/^20[01] /.test(line)).map((line) => `  nginx answered: ${line}`),
        `  cut off between nginx and a stopping backend: ${cutOff.length}`,
        ...restarts.map(
          ({ port, code, drainMs, downMs }) =>
            `  backend :${port}: exit ${code}, drained in ${drainMs} ms, ready again ${downMs} ms after SIGTERM`,
        ),
      ].join('\n'),
    );

    expect(restarts.map((restart) => restart.code)).toEqual([0, 0]);
    expect(figures.failures).toEqual({});
    expect(Object.keys(figures.statuses).sort()).toEqual(['200', '201']);
    expect(figures.byKind.post).toBeGreaterThan(0);
    const db = connect(target);
    try {
      const rows = await db.all<{ idempotency_key: string }>(
        'SELECT idempotency_key FROM feedback WHERE idempotency_key IS NOT NULL',
      );
      const stored = new Map<string, number>();
      for (const { idempotency_key: key } of rows) stored.set(key, (stored.get(key) ?? 0) + 1);
      expect(figures.acknowledged.filter((key) => stored.get(key) !== 1)).toEqual([]);
    } finally {
      await db.close();
    }
  });
});

describe('through nginx', () => {
  it("counts the write limits by the client's address, not the proxy's", async () => {
    const mark = (address: string) =>
      httpsClient(origin, ca, address).send('POST', '/api/mobile/announcements/1/read', {
        body: { deviceId: `limits-${address}` },
      });
    const first = [];
    for (let n = 0; n < 4; n += 1) first.push((await mark('127.0.0.2')).status);
    expect(first).toEqual([200, 200, 200, 429]);
    expect((await mark('127.0.0.3')).status).toBe(200);
  });

  it('makes the staff cookie Secure and sends HSTS, as the request came over HTTPS', async () => {
    expect(firstAdminPassword).not.toBe('');
    const client = httpsClient(origin, ca);
    const signIn = await client.send('POST', '/api/staff/session', {
      body: { email: 'admin@localhost', password: firstAdminPassword },
      headers: { Origin: origin },
    });
    expect(signIn.status).toBe(200);
    const cookies = [signIn.headers['set-cookie'] ?? []].flat();
    expect(cookies).toHaveLength(2);
    for (const cookie of cookies) expect(cookie).toMatch(/; Secure(;|$)/);
    expect(signIn.headers['strict-transport-security']).toBe(STRICT_TRANSPORT);
    const console = await client.send('GET', '/console/');
    expect(console.headers['strict-transport-security']).toBe(STRICT_TRANSPORT);
  });

  it('keeps ETags (304 on a match) and the backend compression', async () => {
    const client = httpsClient(origin, ca);
    const first = await client.send('GET', '/api/mobile/home', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(first.status).toBe(200);
    expect(first.headers['content-encoding']).toBe('gzip');
    const etag = String(first.headers.etag ?? '');
    expect(etag).toMatch(/^(W\/)?".+"$/);
    const again = await client.send('GET', '/api/mobile/home', {
      headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': etag },
    });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
  });
});
