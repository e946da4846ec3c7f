/**
 * A database another process holds locked: reads go on, writes give up in
 * time with 503 and Retry-After, and nothing waits on the event loop.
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

/**
 * The server's database timeout, from which the bounds below follow: a read must take less than
 * 400 ms, a refused write less than 3200 ms.
 */
const TIMEOUT_MS = 800;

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

/**
 * The clock stops after the body is read, so `ms` covers the whole answer; a body that is not JSON
 * rejects.
 */
async function timed(work: () => Promise<Response>) {
  const started = Date.now();
  const response = await work();
  const body: unknown = await response.json();
  return { response, body, ms: Date.now() - started };
}

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ databaseTimeoutMs: TIMEOUT_MS, databasePoolSize: 2 });
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

describe('a database locked by another process', () => {
  it('keeps answering reads while writes wait, and refuses the writes in time with 503', async () => {
    const release = await holdWriteLock(server.target);
    try {
      // More writes than the pool has connections: none of them may hold up a read.
      const writes = Array.from({ length: 6 }, () => timed(() => post(server)));
      // Gives the writes time to reach the lock before the first read, yet is far shorter than
      // their timeout, so they are still waiting when the reads begin.
      await new Promise((resolve) => setTimeout(resolve, 50));
      for (const path of ['/mobile/home', '/mobile/sectors', '/mobile/search?q=licence']) {
        const read = await timed(() => fetch(`${server.base}${path}`));
        // The path stands on both sides so that a failure shows which read it was.
        expect([path, read.response.status]).toEqual([path, 200]);
        expect(read.ms).toBeLessThan(TIMEOUT_MS / 2);
      }
      for (const write of await Promise.all(writes)) {
        expect(write.response.status).toBe(503);
        expect(write.response.headers.get('retry-after')).toBe(String(RETRY_AFTER_SECONDS));
        expect(write.response.headers.get('content-type')).toMatch(/^application\/json/);
        expect(write.body).toEqual({ message: UNAVAILABLE_MESSAGE });
        // Six writes over two connections at 800 ms each would need three rounds, 2400 ms, which
        // still fits.
        expect(write.ms).toBeLessThan(TIMEOUT_MS * 4);
      }
    } finally {
      // Runs even when an expectation fails, so the lock never outlives the test.
      await release();
    }
    // The same server takes a write again once the lock is gone, so the refusals did not use up
    // its pool.
    expect((await post(server)).status).toBe(201);
  });
});

(TEST_ENGINE === 'postgres' ? describe : describe.skip)('a PostgreSQL database that is gone', () => {
  it('answers 503 with Retry-After and JSON, never 500, and never hangs', async () => {
    // A server with its own database, since the drop would ruin the one the other test uses.
    const doomed = await startServer({ databaseTimeoutMs: TIMEOUT_MS });
    try {
      // The drop is forced, so it also ends the connections this server holds open.
      await dropDatabase(doomed.target);
      // Each request is awaited before the next is sent, so the two timings do not overlap.
      for (const answer of [
        await timed(() => fetch(`${doomed.base}/mobile/home`)),
        await timed(() => post(doomed)),
      ]) {
        expect(answer.response.status).toBe(503);
        expect(answer.response.headers.get('retry-after')).toBe(String(RETRY_AFTER_SECONDS));
        expect(answer.body).toEqual({ message: UNAVAILABLE_MESSAGE });
        expect(answer.ms).toBeLessThan(TIMEOUT_MS * 4);
      }
    } finally {
      await doomed.close();
    }
  });
});
