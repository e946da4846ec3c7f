/**
 * How often one client address may write, and the few reads that cost or
 * tell more than the others. Write counts live in the database (see
 * ../repo/limitStores.ts), shared by every process on it.
 */
import rateLimit, { type RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import type { Queries } from '../db/engine';
import { forgetEnded, limitStore } from '../repo/limitStores';

/** At most `max` requests per `windowMs`; null lifts the limit. */
export type WriteLimit = { max: number; windowMs: number } | null;

export type WriteLimits = {
  feedback: WriteLimit;
  readMarks: WriteLimit;
  /** Looking up a feedback reference: a read, limited since each answer says whether a reference exists. */
  feedbackLookups?: WriteLimit;
  /**
   * Searching: a read, but the costliest one, so one address must not keep the
   * process busy. Counted by each process, whose time it protects.
   */
  search?: WriteLimit;
};

const MINUTE = 60_000;

export const DEFAULT_WRITE_LIMITS: WriteLimits = {
  // A resident sends a handful of requests at most; a household or office shares one address.
  feedback: { max: 10, windowMs: 10 * MINUTE },
  // One mark per announcement opened: a few dozen announcements, twice over.
  readMarks: { max: 120, windowMs: 10 * MINUTE },
  // A resident follows a few references, a few times a day.
  feedbackLookups: { max: 60, windowMs: 10 * MINUTE },
  // The app asks once the typing settles: a resident looking hard for a service, twice over.
  search: { max: 120, windowMs: MINUTE },
};

export const NO_WRITE_LIMITS: WriteLimits = {
  feedback: null,
  readMarks: null,
  feedbackLookups: null,
  search: null,
};

/** A limit the settings may leave out: the default then. */
export const limitOf = (limits: WriteLimits, name: 'feedbackLookups' | 'search'): WriteLimit =>
  limits[name] === undefined ? (DEFAULT_WRITE_LIMITS[name] ?? null) : (limits[name] ?? null);

/** The route config of a limit; `perProcess` counts it in this process's memory. */
export function routeLimit(limit: WriteLimit, { perProcess = false } = {}): RateLimitOptions | false {
  return limit ? ({ max: limit.max, timeWindow: limit.windowMs, perProcess } as RateLimitOptions) : false;
}

/** Ended windows are dropped this often, so the table holds only the counts that still matter. */
const FORGET_EVERY_MS = 10 * MINUTE;

export type LimitsOptions = { db: Queries };

/** Limits only the routes that ask for one, answering 429 with `Retry-After` and a JSON message. */
async function writeLimits(app: FastifyInstance, { db }: LimitsOptions) {
  const forgetting = setInterval(() => void forgetEnded(db).catch(() => undefined), FORGET_EVERY_MS);
  app.addHook('onClose', async () => clearInterval(forgetting));
  await app.register(rateLimit, {
    global: false,
    store: limitStore(db),
    addHeadersOnExceeding: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
    },
    errorResponseBuilder: (_request, context) =>
      Object.assign(new Error(`Too many requests from this address. Please try again in ${context.after}.`), {
        statusCode: context.statusCode,
      }),
  });
}

export const limitsPlugin = fp(writeLimits, { name: 'limits' });

const UNITS: Record<string, number> = { s: 1000, m: MINUTE, h: 60 * MINUTE };

/** Reads "10/10m" (ten per ten minutes; units s, m, h) or "off"; throws a message for anything else. */
export function parseWriteLimit(name: string, setting: string): WriteLimit {
  const text = setting.trim();
  if (text === 'off') return null;
  const match = /^(\d+)\s*\/\s*(\d+)\s*([smh])$/.exec(text);
  const max = Number(match?.[1]);
  const windowMs = Number(match?.[2]) * UNITS[match?.[3] ?? 's'];
  if (!match || max < 1 || windowMs < 1000) {
    throw new Error(
      `${name} must be "off" or a count per time such as "10/10m" (units s, m, h), not "${setting}"`,
    );
  }
  return { max, windowMs };
}
