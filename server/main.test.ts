import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, chownSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { userInfo } from 'node:os';
import { dirname, join } from 'node:path';

import { connect, type DatabaseTarget, openDatabase } from './db/open';
import { SECTORS } from './db/seed/sectors';
import { DEFAULT_WRITE_LIMITS } from './plugins/limits';
import { DEFAULT_DATABASE_FILE, readSettings, SettingsError } from './settings';
import { postBurst } from './testing/postBurst';
import { freePort } from './testing/postgresCluster';
import {
  databaseEnv,
  outsideSql,
  removeTemporaryFiles,
  temporaryDatabase,
  temporaryDatabaseFile,
  TEST_ENGINE,
} from './testing/server';
import { SUBMISSION } from './testing/submission';

// Plain Node as in production: the tsx command relays SIGTERM and kills a process that is still draining.
const NODE = [process.execPath, '--import', 'tsx', join(__dirname, 'main.ts')];

afterAll(removeTemporaryFiles);

describe('settings from the environment', () => {
  it('default to loopback, port 4000 and the file under server/data', () => {
    expect(readSettings({})).toEqual({
      host: '127.0.0.1',
      port: 4000,
      databaseFile: DEFAULT_DATABASE_FILE,
      databaseUrl: undefined,
      faults: undefined,
      testControl: false,
      shutdownDelayMs: 5000,
      publicUrl: undefined,
      allowedHosts: undefined,
      trustProxy: undefined,
      writeLimits: DEFAULT_WRITE_LIMITS,
    });
    expect(DEFAULT_WRITE_LIMITS.feedback).toEqual({ max: 10, windowMs: 600000 });
    expect(DEFAULT_DATABASE_FILE).toMatch(/server\/data\/okalu\.sqlite$/);
  });

  it('switch test control on only for TEST_CONTROL=1', () => {
    expect(readSettings({ TEST_CONTROL: '1' }).testControl).toBe(true);
    expect(readSettings({ TEST_CONTROL: 'true' }).testControl).toBe(false);
  });

  it.each(['-1', '65536', '4000x', 'http'])('refuse the port "%s"', (port) => {
    expect(() => readSettings({ PORT: port })).toThrow(SettingsError);
  });

  it('read the staff console origins and the feedback retention', () => {
    expect(
      readSettings({
        STAFF_ORIGINS: 'https://staff.okalu.gov.et, http://localhost:5173',
        FEEDBACK_RETENTION_DAYS: '30',
        FEEDBACK_DUE_DAYS: ' 5 ',
      }),
    ).toMatchObject({
      staffOrigins: ['https://staff.okalu.gov.et', 'http://localhost:5173'],
      feedbackRetentionDays: 30,
      feedbackDueDays: 5,
    });
    expect(readSettings({}).feedbackDueDays).toBeUndefined();
  });

  it.each([
    ['0', 0],
    [' 1500 ', 1500],
    ['', 5000],
  ])('read SHUTDOWN_DELAY_MS "%s"', (setting, delay) => {
    expect(readSettings({ SHUTDOWN_DELAY_MS: setting }).shutdownDelayMs).toBe(delay);
  });

  it.each([
    ['SHUTDOWN_DELAY_MS', '-1'],
    ['SHUTDOWN_DELAY_MS', '5s'],
    ['SHUTDOWN_DELAY_MS', '600001'],
    ['STAFF_ORIGINS', 'https://staff.okalu.gov.et/console'],
    ['STAFF_ORIGINS', '*'],
    ['FEEDBACK_RETENTION_DAYS', '0'],
    ['FEEDBACK_RETENTION_DAYS', 'a year'],
    ['FEEDBACK_DUE_DAYS', '0'],
    ['FEEDBACK_DUE_DAYS', '2.5'],
    ['FEEDBACK_DUE_DAYS', 'ten'],
    ['FEEDBACK_DUE_DAYS', '99999'],
  ])('refuse %s="%s"', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(SettingsError);
  });

  it.each([
    ['10/10m', { max: 10, windowMs: 600000 }],
    ['3/30s', { max: 3, windowMs: 30000 }],
    [' 500 / 1h ', { max: 500, windowMs: 3600000 }],
    ['off', null],
  ])('read the write limit "%s"', (setting, limit) => {
    const { writeLimits } = readSettings({
      RATE_LIMIT_FEEDBACK: setting,
      RATE_LIMIT_READ_MARKS: setting,
      RATE_LIMIT_FEEDBACK_LOOKUPS: setting,
      RATE_LIMIT_SEARCH: setting,
    });
    expect(writeLimits).toEqual({ feedback: limit, readMarks: limit, feedbackLookups: limit, search: limit });
  });

  it.each<[string, string | number]>([
    ['1', 1],
    [' 2 ', 2],
    ['127.0.0.1', '127.0.0.1'],
    ['10.0.0.0/8, 192.168.1.5 ,::1', '10.0.0.0/8,192.168.1.5,::1'],
    ['2001:db8::/32', '2001:db8::/32'],
    ['loopback, uniquelocal', 'loopback,uniquelocal'],
  ])('read TRUST_PROXY "%s"', (setting, trusted) => {
    expect(readSettings({ TRUST_PROXY: setting }).trustProxy).toEqual(trusted);
  });

  it.each([
    'true',
    '999.1.1.1',
    '0',
    '10.0.0.0/33',
    '::1/129',
    '1, 10.0.0.1',
    'proxy.lan',
    '10.0.0.1/8/2',
    ',',
  ])('refuse TRUST_PROXY "%s" with a message that says what it takes', (setting) => {
    expect(() => readSettings({ TRUST_PROXY: setting })).toThrow(SettingsError);
    expect(() => readSettings({ TRUST_PROXY: setting })).toThrow(/TRUST_PROXY must be a number of proxies/);
  });

  it.each(['10', '10/10', '0/10m', '10/0s', '10 per minute', '-1/10m', 'on'])(
    'refuse the write limit "%s"',
    (setting) => {
      expect(() => readSettings({ RATE_LIMIT_FEEDBACK: setting })).toThrow(/RATE_LIMIT_FEEDBACK/);
      expect(() => readSettings({ RATE_LIMIT_READ_MARKS: setting })).toThrow(SettingsError);
    },
  );

  it('read the host and proxy lists', () => {
    expect(
      readSettings({ ALLOWED_HOSTS: 'okalu.local, api.lan ,', TRUST_PROXY: '10.0.0.0/8, 127.0.0.1' }),
    ).toMatchObject({
      allowedHosts: ['okalu.local', 'api.lan'],
      trustProxy: '10.0.0.0/8,127.0.0.1',
    });
  });

  it.each(['127.0.0.1', '127.0.0.53', 'localhost', '::1', '[::1]', '::ffff:127.0.0.1'])(
    'allow test control on the loopback host %s',
    (host) => {
      expect(readSettings({ TEST_CONTROL: '1', HOST: host }).testControl).toBe(true);
    },
  );

  it.each(['0.0.0.0', '::', '192.168.1.20', 'okalu.local', '128.0.0.1', '127.evil.example'])(
    'refuse test control on the host %s, saying why',
    (host) => {
      expect(() => readSettings({ TEST_CONTROL: '1', HOST: host })).toThrow(
        new RegExp(`TEST_CONTROL=1 .*feedback.*loopback.*"${host.replace(/\./g, '\\.')}"`),
      );
      expect(readSettings({ HOST: host }).testControl).toBe(false);
    },
  );
});

// File permissions do not bind root, so as root a read-only file is tried as `nobody`.
const AS_ROOT = userInfo().uid === 0;

function run(env: Record<string, string>, options: { asNobody?: boolean; built?: string } = {}) {
  const node = options.built ? [process.execPath, '--enable-source-maps', options.built] : NODE;
  const [command, args] =
    options.asNobody && AS_ROOT ? ['runuser', ['-u', 'nobody', '--', ...node]] : [node[0], node.slice(1)];
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const printed = (pattern: RegExp) =>
    new Promise<RegExpExecArray>((resolve, reject) => {
      const look = () => {
        const found = pattern.exec(output);
        if (found) resolve(found);
      };
      child.stdout.on('data', look);
      look();
      exited.then(() => reject(new Error(`exited before printing ${pattern}: ${output}`)));
    });
  return { child, exited, printed, output: () => output };
}

describe('the server process', () => {
  it('on SIGTERM during a burst of posts finishes what it took, stores every acknowledged post and exits 0', async () => {
    const target = await temporaryDatabase();
    const server = run({ ...SERVE, ...databaseEnv(target), RATE_LIMIT_FEEDBACK: 'off', LOG_LEVEL: 'warn' });
    const [, base] = await server.printed(/on (http:\/\/127\.0\.0\.1:\d+\/api)/);
    const acknowledged: string[] = [];
    const statuses = new Set<number>();
    let sent = 0;
    const sender = async () => {
      while (sent < 2000) {
        const deviceId = `device-burst-${(sent += 1)}`;
        try {
          const response = await fetch(`${base}/feedback`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ ...SUBMISSION, deviceId }),
          });
          statuses.add(response.status);
          if (response.status === 201) acknowledged.push(deviceId);
          await response.arrayBuffer();
        } catch {
          // Refused or cut off once the process stopped listening: not acknowledged.
          return;
        }
      }
    };
    const senders = Array.from({ length: 20 }, sender);
    while (acknowledged.length < 100) await new Promise((resolve) => setTimeout(resolve, 5));
    server.child.kill('SIGTERM');
    await Promise.all(senders);
    expect(await server.exited).toBe(0);

    const db = connect(target);
    try {
      const stored = new Set(
        (await db.all<{ device_id: string }>('SELECT device_id FROM feedback')).map((row) => row.device_id),
      );
      expect(acknowledged.filter((deviceId) => !stored.has(deviceId))).toEqual([]);
    } finally {
      await db.close();
    }
    expect(acknowledged.length).toBeGreaterThanOrEqual(100);
    // Every post it took was stored: none was turned away while it drained.
    expect([...statuses]).toEqual([201]);
  });

  it.each([1, 50])(
    'on SIGTERM after %i of 100 posts in flight are answered, resets none and stores every post',
    async (stopAfter) => {
      const target = await temporaryDatabase();
      const server = run({ ...SERVE, ...databaseEnv(target), RATE_LIMIT_FEEDBACK: 'off', LOG_LEVEL: 'warn' });
      const [, base] = await server.printed(/on (http:\/\/127\.0\.0\.1:\d+\/api)/);
      const outcome = await postBurst(server.child, base, {
        count: 100,
        stopAfter,
        warm: false,
        tag: `burst-${stopAfter}`,
      });
      expect(outcome).toMatchObject({ resets: 0, refused: 0, otherStatuses: [], exitCode: 0 });
      expect(outcome.stored).toHaveLength(100);
      const db = connect(target);
      try {
        const stored = await db.all<{ device_id: string }>('SELECT device_id FROM feedback');
        expect(stored.map((row) => row.device_id).sort()).toEqual([...outcome.stored].sort());
      } finally {
        await db.close();
      }
      expect(server.output()).toMatch(/Drained in \d+ ms; stopped/);
    },
  );

  it('on SIGTERM answers /api/ready 503 at once and keeps taking requests for the delay; a second SIGTERM ends it', async () => {
    const target = await temporaryDatabase();
    const server = run({ ...SERVE, ...databaseEnv(target), SHUTDOWN_DELAY_MS: '600000' });
    const [, base] = await server.printed(/on (http:\/\/127\.0\.0\.1:\d+\/api)/);
    expect((await freshGet(`${base}/ready`)).status).toBe(200);

    server.child.kill('SIGTERM');
    await server.printed(/SIGTERM: \/api\/ready answers 503; taking requests for 600000 ms more/);
    const ready = await freshGet(`${base}/ready`);
    expect(ready.status).toBe(503);
    expect(ready.headers['retry-after']).toBeDefined();
    // New connections are still taken, and served as usual.
    expect((await freshGet(`${base}/health`)).status).toBe(200);
    expect((await freshGet(`${base}/mobile/sectors`)).status).toBe(200);

    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(0);
    expect(server.output()).toMatch(/Drained in \d+ ms; stopped/);
  });

  it('prints its address, serves, and exits cleanly on SIGTERM', async () => {
    const server = run({
      HOST: '127.0.0.1',
      PORT: '0',
      ...databaseEnv(await temporaryDatabase()),
      FAULTS: '',
      TEST_CONTROL: '',
      SHUTDOWN_DELAY_MS: '0',
    });
    const [, base] = await server.printed(/on (http:\/\/127\.0\.0\.1:\d+\/api)/);
    expect((await fetch(`${base}/app-settings`)).status).toBe(200);

    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(0);
  });

  it('refuses to start with a fault setting it cannot read', async () => {
    const server = run({ PORT: '0', DATABASE_FILE: temporaryDatabaseFile(), FAULTS: 'homepage=500' });
    expect(await server.exited).toBe(1);
    expect(server.output()).toContain('Unknown endpoint "homepage"');
  });

  it.each(['true', '999.1.1.1'])(
    'refuses to start with TRUST_PROXY=%s, with a message and no stack',
    async (value) => {
      const server = run({ ...SERVE, DATABASE_FILE: temporaryDatabaseFile(), TRUST_PROXY: value });
      expect(await server.exited).toBe(1);
      expect(server.output()).toContain(`TRUST_PROXY must be a number of proxies`);
      expect(server.output()).toContain(`"${value}" is neither`);
      expect(server.output()).not.toMatch(/\n\s+at /);
    },
  );

  it('refuses to start with test control on an address others can reach', async () => {
    const server = run({
      HOST: '0.0.0.0',
      PORT: '0',
      DATABASE_FILE: temporaryDatabaseFile(),
      TEST_CONTROL: '1',
    });
    expect(await server.exited).toBe(1);
    expect(server.output()).toMatch(/TEST_CONTROL=1 .* loopback/);
    expect(server.output()).not.toMatch(/reference backend on/);
  });
});

const SERVE = { HOST: '127.0.0.1', PORT: '0', FAULTS: '', TEST_CONTROL: '', SHUTDOWN_DELAY_MS: '0' };

/** A GET on a connection of its own: it shows whether the listener still takes connections. */
function freshGet(url: string): Promise<{ status: number; headers: IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    get(url, { agent: false }, (response) => {
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers }));
    }).on('error', reject);
  });
}

/** A seeded database file that the server's user may read but not write. */
async function readOnlyFile(): Promise<DatabaseTarget> {
  const databaseFile = temporaryDatabaseFile();
  await (await openDatabase({ databaseFile })).close();
  if (AS_ROOT) {
    chownSync(dirname(databaseFile), 65534, 65534);
    chownSync(databaseFile, 65534, 65534);
  }
  chmodSync(databaseFile, 0o444);
  return { databaseFile };
}

function fileInTheWay(): DatabaseTarget {
  const blocker = temporaryDatabaseFile();
  writeFileSync(blocker, 'not a folder');
  return { databaseFile: join(blocker, 'okalu.sqlite') };
}

async function readOnlyPostgres(): Promise<DatabaseTarget> {
  const target = await temporaryDatabase();
  const name = new URL(target.databaseUrl ?? '').pathname.slice(1);
  await outsideSql(target, `ALTER DATABASE ${name} SET default_transaction_read_only = on`);
  return target;
}

const PASSWORD = 'never-printed-7f3a';

const UNUSABLE: [string, 'sqlite' | 'postgres', () => Promise<DatabaseTarget> | DatabaseTarget, RegExp][] = [
  ['a read-only database file', 'sqlite', readOnlyFile, /does not take writes/],
  [
    'a folder under /proc',
    'sqlite',
    () => ({ databaseFile: '/proc/okalu/data/okalu.sqlite' }),
    /folder \/proc\/okalu\/data cannot be created/,
  ],
  ['a file where the folder should be', 'sqlite', fileInTheWay, /folder .* cannot be created/],
  ['a database in read-only mode', 'postgres', readOnlyPostgres, /does not take writes/],
  [
    'a database nobody listens for',
    'postgres',
    async () => ({
      databaseFile: '',
      databaseUrl: `postgres://okalu:${PASSWORD}@127.0.0.1:${await freePort()}/okalu`,
    }),
    /cannot be reached/,
  ],
];

describe('a database the server cannot use', () => {
  it.each(UNUSABLE.filter(([, engine]) => engine === TEST_ENGINE))(
    'stops the start with a message: %s',
    async (_, __, make, message) => {
      const target = await make();
      const server = run({ ...SERVE, ...databaseEnv(target) }, { asNobody: true });
      expect(await server.exited).toBe(1);
      expect(server.output()).toMatch(message);
      expect(server.output()).not.toMatch(/\n\s+at /);
      expect(server.output()).not.toContain(PASSWORD);
    },
  );

  it('names the engines it knows for a URL of another kind', async () => {
    const server = run({ ...SERVE, DATABASE_URL: 'mysql://okalu@127.0.0.1/okalu' });
    expect(await server.exited).toBe(1);
    expect(server.output()).toContain('DATABASE_URL must start with postgres:// or postgresql://');
  });
});

describe('several servers started together on one new database', () => {
  it('all serve, and the content is seeded exactly once', async () => {
    const target = await temporaryDatabase();
    const servers = [1, 2, 3].map(() => run({ ...SERVE, ...databaseEnv(target) }));
    try {
      const bases = await Promise.all(
        servers.map(async (server) => (await server.printed(/on (http:\S+\/api)/))[1]),
      );
      for (const base of bases) {
        const { sectors } = (await (await fetch(`${base}/mobile/sectors`)).json()) as {
          sectors: { id: string }[];
        };
        expect(sectors.map((sector) => sector.id)).toEqual(SECTORS.map((sector) => sector.id));
      }
    } finally {
      for (const server of servers) server.child.kill('SIGTERM');
      await Promise.all(servers.map((server) => server.exited));
    }
  });
});

describe('the build (npm run build:server)', () => {
  // Beside the real build, so that the packages load from node_modules as they do there.
  const buildDir = join(__dirname, 'build', `test-${process.pid}-${TEST_ENGINE}`);
  afterAll(() => rmSync(buildDir, { recursive: true, force: true }));
  beforeAll(() => {
    const build = spawnSync(
      process.execPath,
      [join(__dirname, '..', 'scripts', 'build-server.mjs'), '--outdir', buildDir],
      {
        encoding: 'utf8',
      },
    );
    expect(build.stderr).toBe('');
    expect(build.status).toBe(0);
  });

  it('runs on plain Node: serves the API and the seed pictures from the sources, and drains on SIGTERM', async () => {
    const server = run(
      { ...SERVE, ...databaseEnv(await temporaryDatabase()) },
      { built: join(buildDir, 'main.js') },
    );
    const [, base] = await server.printed(/on (http:\/\/127\.0\.0\.1:\d+)\/api/);
    expect((await fetch(`${base}/api/mobile/sectors`)).status).toBe(200);
    const picture = await fetch(`${base}/uploads/brand/mark.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');

    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(0);
    expect(server.output()).toMatch(/Drained in \d+ ms; stopped/);
  });

  it('makes staff accounts with the built script', async () => {
    const target = await temporaryDatabase();
    const child = spawnSync(
      process.execPath,
      [
        join(buildDir, 'staff.js'),
        'add',
        '--email',
        'desk@okalu.gov.et',
        '--name',
        'Desk',
        '--role',
        'handler',
      ],
      {
        env: { ...process.env, ...databaseEnv(target) },
        input: 'a long enough passphrase\n',
        encoding: 'utf8',
      },
    );
    expect(child.status).toBe(0);
    expect(child.stdout).toContain('desk@okalu.gov.et');
  });
});
