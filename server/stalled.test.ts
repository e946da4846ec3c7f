/**
 * A database another process holds locked: reads go on, writes give up with
 * 503 and Retry-After, and nothing waits on the event loop. Verdicts are the
 * order of events, never a duration, so a busy machine cannot change them.
 */
import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';

import type { DatabaseTarget } from './db/open';
import { RETRY_AFTER_SECONDS } from './db/unavailable';
import { UNAVAILABLE_MESSAGE } from './plugins/errors';
import {
  dropDatabase,
  removeTemporaryFiles,
  type RunningServer,
  startServer,
  TEST_ENGINE,
} from './testing/server';
import { SUBMISSION } from './testing/submission';

/** Writes give up after this; the lock is held until they all did. */
const TIMEOUT_MS = 800;
/** Longer than any test may take: a write can only end by the lock's release. */
const PATIENT_MS = 10 * 60_000;

/** Takes the write lock of the feedback table from another connection, as another process would. */
async function holdWriteLock(target: DatabaseTarget): Promise<() => Promise<void>> {
  if (TEST_ENGINE === 'sqlite') {
    const other = new BetterSqlite3(target.databaseFile);
    // IMMEDIATE takes the write lock at once; a plain BEGIN would wait for the first write.
    other.exec('BEGIN IMMEDIATE');
    other.prepare("UPDATE feedback SET title = title WHERE reference = ''").run();
    // The lock lasts as long as the transaction, so the connection stays open until the caller
    // runs this function.
    return async () => {
      other.exec('ROLLBACK');
      other.close();
    };
  }
  const other = new pg.Client(target.databaseUrl);
  await other.connect();
  await other.query('BEGIN');
  // EXCLUSIVE mode blocks inserts and updates but lets plain SELECTs through; ACCESS EXCLUSIVE
  // would stop the reads as well.
  await other.query('LOCK TABLE feedback IN EXCLUSIVE MODE');
  return async () => {
    await other.query('ROLLBACK');
    await other.end();
  };
}

const post = (server: RunningServer) =>
  fetch(`${server.base}/feedback`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...SUBMISSION, deviceId: 'device-stalled' }),
  });

async function answered(work: () => Promise<Response>) {
  const response = await work();
  const body: unknown = await response.json();
  return { response, body };
}

/** Sends the writes and counts those answered, so that a read can say whether it came first. */
function sendWrites(server: RunningServer, count: number) {
  let settled = 0;
  const writes = Array.from({ length: count }, () => answered(() => post(server)).finally(() => settled++));
  return { all: () => Promise.all(writes), settled: () => settled };
}

/** Until the writes are queued on their connection or lock: nothing may be answered before they are. */
const queued = () => new Promise((resolve) => setTimeout(resolve, 50));

const servers: RunningServer[] = [];
const start = async (options: Parameters<typeof startServer>[0]) => {
  const server = await startServer(options);
  servers.push(server);
  return server;
};
afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
  removeTemporaryFiles();
});

describe('a database locked by another process', () => {
  it('keeps answering reads while writes wait, and lets the writes through once it is free', async () => {
    const server = await start({ databaseTimeoutMs: PATIENT_MS, databasePoolSize: 2 });
    const release = await holdWriteLock(server.target);
    let writes: ReturnType<typeof sendWrites> | undefined;
    try {
      // More writes than the pool has connections: none of them may hold up a read.
      writes = sendWrites(server, 6);
      await queued();
      for (const path of ['/mobile/home', '/mobile/sectors', '/mobile/search?q=licence']) {
        const read = await answered(() => fetch(`${server.base}${path}`));
        expect([path, read.response.status, writes.settled()]).toEqual([path, 200, 0]);
      }
    } finally {
      await release();
    }
    expect((await writes.all()).map((write) => write.response.status)).toEqual(Array(6).fill(201));
  });

  it('refuses the writes with 503 and Retry-After while it is still locked', async () => {
    const server = await start({ databaseTimeoutMs: TIMEOUT_MS, databasePoolSize: 2 });
    const release = await holdWriteLock(server.target);
    try {
      // Every write is answered while the lock is held: they gave up, none waited for the lock.
      for (const write of await sendWrites(server, 6).all()) {
        expect(write.response.status).toBe(503);
        expect(write.response.headers.get('retry-after')).toBe(String(RETRY_AFTER_SECONDS));
        expect(write.response.headers.get('content-type')).toMatch(/^application\/json/);
        expect(write.body).toEqual({ message: UNAVAILABLE_MESSAGE });
      }
    } finally {
      await release();
    }
    expect((await post(server)).status).toBe(201);
  });
});

(TEST_ENGINE === 'postgres' ? describe : describe.skip)('a PostgreSQL database that is gone', () => {
  it('answers 503 with Retry-After and JSON, never 500', async () => {
    const doomed = await start({ databaseTimeoutMs: TIMEOUT_MS });
    await dropDatabase(doomed.target);
    for (const answer of [
      await answered(() => fetch(`${doomed.base}/mobile/home`)),
      await answered(() => post(doomed)),
    ]) {
      expect(answer.response.status).toBe(503);
      expect(answer.response.headers.get('retry-after')).toBe(String(RETRY_AFTER_SECONDS));
      expect(answer.body).toEqual({ message: UNAVAILABLE_MESSAGE });
    }
  });
});
