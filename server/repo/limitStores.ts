/**
 * Where @fastify/rate-limit keeps its counts. A write limit counts in the
 * database, so that every process behind a load balancer shares one count per
 * address and none is forgotten within its window however many addresses
 * write. A per-process limit (search, which protects the process's own time)
 * counts in memory.
 */
import type { FastifyRateLimitStoreCtor } from '@fastify/rate-limit';

import type { Queries } from '../db/engine';

type Answer = { current: number; ttl: number };
type Done = (error: Error | null, answer?: Answer) => void;
type Params = { routeInfo?: { method?: string | string[]; url?: string }; perProcess?: boolean };

const UPSERT = `
  INSERT INTO rate_counts (key, hits, window_ends) VALUES (?, 1, ?)
  ON CONFLICT (key) DO UPDATE SET
    hits = CASE WHEN rate_counts.window_ends <= ? THEN 1 ELSE rate_counts.hits + 1 END,
    window_ends = CASE WHEN rate_counts.window_ends <= ? THEN excluded.window_ends ELSE rate_counts.window_ends END
  RETURNING hits, window_ends`;

/** The limited route, so that each route counts apart. */
const routeOf = ({ routeInfo }: Params) =>
  `${[routeInfo?.method ?? ''].flat().join(',')} ${routeInfo?.url ?? ''}`;

/** At most this many addresses are counted per process; past it the oldest windows go first. */
const MEMORY_ENTRIES = 100_000;

class MemoryCounts {
  private readonly counts = new Map<string, { hits: number; ends: number }>();

  incr(key: string, done: Done, timeWindow: number) {
    const now = Date.now();
    let count = this.counts.get(key);
    if (!count || count.ends <= now) {
      this.counts.delete(key);
      if (this.counts.size >= MEMORY_ENTRIES) this.counts.delete(this.counts.keys().next().value as string);
      count = { hits: 0, ends: now + timeWindow };
      this.counts.set(key, count);
    }
    count.hits += 1;
    done(null, { current: count.hits, ttl: count.ends - now });
  }
}

/** The store class for the plugin's `store` option, over one database. */
export function limitStore(db: Queries): FastifyRateLimitStoreCtor {
  return class LimitStore {
    private readonly route: string;
    private readonly memory?: MemoryCounts;

    constructor(params: object = {}) {
      this.route = routeOf(params as Params);
      if ((params as Params).perProcess) this.memory = new MemoryCounts();
    }

    child(params: object) {
      return new LimitStore(params);
    }

    incr(address: string, done: Done, timeWindow: number) {
      const key = `${this.route}|${address}`;
      if (this.memory) return this.memory.incr(key, done, timeWindow);
      const now = Date.now();
      db.get<{ hits: number | string; window_ends: number | string }>(UPSERT, [
        key,
        now + timeWindow,
        now,
        now,
      ]).then(
        (row) =>
          done(null, { current: Number(row?.hits ?? 1), ttl: Math.max(0, Number(row?.window_ends) - now) }),
        (error: Error) => done(error),
      );
    }
  };
}

/** Drops the counts whose window has ended. */
export const forgetEnded = (db: Queries) =>
  db.run('DELETE FROM rate_counts WHERE window_ends <= ?', [Date.now()]);
