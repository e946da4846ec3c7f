/*
 * Turns a map of environment variables into one settings object for the server. Small parsers each
 * take a raw string and return a typed value, a default, or undefined when the variable is unset.
 * A value they reject throws a SettingsError that names the variable, so the first bad one ends
 * the reading and no partial settings come back. The loopback check is exported too, and decides
 * here whether the test routes may be switched on.
 */
import { isIP } from 'node:net';
import { join } from 'node:path';

import type { ServerOptions } from './options';
import { DEFAULT_WRITE_LIMITS, parseWriteLimit, type WriteLimit } from './plugins/limits';
import { LOG_LEVELS, type LogLevel } from './plugins/logging';

export type Settings = ServerOptions & {
  host: string;
  port: number;
  /** How long a stopping process keeps taking requests after /api/ready turned 503. */
  shutdownDelayMs: number;
};

/** Longer than a balancer's usual readiness interval (a few seconds) and its one failed check. */
export const DEFAULT_SHUTDOWN_DELAY_MS = 5000;

/**
 * Built from this module's directory, so the working directory of the process doesn't change which
 * file is opened.
 */
export const DEFAULT_DATABASE_FILE = join(__dirname, 'data', 'okalu.sqlite');

export class SettingsError extends Error {}

function port(value: string | undefined): number {
  if (value === undefined || value === '') return 4000;
  const n = Number(value);
  // The digits test rejects what Number alone would accept, such as "1e3", "0x50" or " 80". Port 0
  // passes, which asks the system for any free port.
  if (!/^\d+$/.test(value) || n > 65535) throw new SettingsError(`PORT must be 0 to 65535, not "${value}"`);
  return n;
}

function writeLimit(name: string, value: string | undefined, fallback: WriteLimit): WriteLimit {
  if (value === undefined || value === '') return fallback;
  try {
    return parseWriteLimit(name, value);
  } catch (error) {
    // Rethrown as a SettingsError with the same message, so callers meet one error type for a bad
    // setting.
    throw new SettingsError((error as Error).message);
  }
}

/**
 * Splits at commas, trims and drops blanks: "a, ,b" gives a and b. A value with no entries left,
 * such as ",", gives undefined just like an unset one.
 */
function list(value: string | undefined): string[] | undefined {
  const entries = (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  return entries.length ? entries : undefined;
}

/** The ranges proxy-addr knows by name. */
const NAMED_RANGES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isAddressOrRange(entry: string): boolean {
  if (NAMED_RANGES.has(entry)) return true;
  const [address, prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (!family || rest.length) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

/**
 * Which proxies' X-Forwarded-For is believed: a count of proxies in front of
 * this one (the last hops), or their addresses and ranges. Anything else stops
 * the start: a mistyped address would silently trust nothing, or the wrong hop.
 */
function trustProxy(value: string | undefined): string | number | undefined {
  const text = value?.trim() ?? '';
  if (text === '') return undefined;
  // "2" becomes the number 2, a count of hops. "0" and "100" fail here, then fail as addresses
  // below, and so throw.
  if (/^\d{1,2}$/.test(text) && Number(text) >= 1) return Number(text);
  const entries = list(text) ?? [];
  const wrong = entries.find((entry) => !isAddressOrRange(entry));
  // A value of only commas has no wrong entry but no entries either; without the length test it
  // would come back as an empty string.
  if (wrong !== undefined || !entries.length) {
    throw new SettingsError(
      `TRUST_PROXY must be a number of proxies in front of the backend (1 to 99), or a comma-separated list of ` +
        `their addresses and ranges such as "10.0.0.0/8, 192.168.1.5, ::1" (or loopback, linklocal, uniquelocal); ` +
        `"${wrong ?? text}" is neither`,
    );
  }
  return entries.join(',');
}

/** Only this machine can reach a server that listens on a loopback address. */
export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (bare === 'localhost' || bare === '::1') return true;
  const v4 = bare.replace(/^::ffff:/, '');
  return isIP(v4) === 4 && v4.startsWith('127.');
}

/**
 * Both bounds are inclusive. Blank input gives undefined, leaving the default to the caller.
 */
function whole(name: string, value: string | undefined, min: number, max: number): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value.trim());
  if (!/^\d+$/.test(value.trim()) || n < min || n > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, not "${value}"`);
  }
  return n;
}

function retentionDays(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  // At most five digits, so 99999 is the largest value. Unlike an empty value, one of only blanks
  // is refused.
  if (!/^\d{1,5}$/.test(value.trim()) || Number(value) < 1) {
    throw new SettingsError(
      `FEEDBACK_RETENTION_DAYS must be a whole number of days, at least 1, not "${value}"`,
    );
  }
  return Number(value);
}

/** Origins as a browser sends them: scheme, host and port, nothing after. */
function origins(value: string | undefined): string[] | undefined {
  const entries = list(value);
  for (const entry of entries ?? []) {
    // canParse comes first because new URL throws on text it can't parse. Comparing with the
    // parsed origin refuses a path, a trailing slash, capitals in the host or a spelled-out
    // default port.
    if (!URL.canParse(entry) || new URL(entry).origin !== entry) {
      throw new SettingsError(
        `STAFF_ORIGINS must list origins such as https://staff.okalu.gov.et, not "${entry}"`,
      );
    }
  }
  return entries;
}

function logLevel(value: string | undefined): LogLevel | undefined {
  // Case and surrounding blanks are ignored, but the error message quotes the value as given.
  const level = value?.trim().toLowerCase();
  if (!level) return undefined;
  if (!(LOG_LEVELS as readonly string[]).includes(level)) {
    throw new SettingsError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not "${value}"`);
  }
  return level as LogLevel;
}

/** The server's settings from the environment, with the development defaults. */
export function readSettings(env: Record<string, string | undefined>): Settings {
  // With || an empty HOST also means the loopback default, so the check below sees the host that
  // is returned.
  const host = env.HOST || '127.0.0.1';
  const testControl = env.TEST_CONTROL === '1';
  if (testControl && !isLoopback(host)) {
    throw new SettingsError(
      `TEST_CONTROL=1 adds routes that let anyone who reaches the server read every feedback row, names and phone numbers included, and wipe them; ` +
        `it is allowed only on a loopback HOST such as 127.0.0.1, not on "${host}". Unset TEST_CONTROL or listen on loopback.`,
    );
  }
  return {
    host,
    port: port(env.PORT),
    shutdownDelayMs:
      whole('SHUTDOWN_DELAY_MS', env.SHUTDOWN_DELAY_MS, 0, 600_000) ?? DEFAULT_SHUTDOWN_DELAY_MS,
    databaseFile: env.DATABASE_FILE || DEFAULT_DATABASE_FILE,
    databaseUrl: env.DATABASE_URL || undefined,
    databasePoolSize: whole('DATABASE_POOL_SIZE', env.DATABASE_POOL_SIZE, 1, 1000),
    databaseTimeoutMs: whole('DATABASE_TIMEOUT_MS', env.DATABASE_TIMEOUT_MS, 100, 600_000),
    faults: env.FAULTS || undefined,
    logLevel: logLevel(env.LOG_LEVEL),
    testControl,
    publicUrl: env.PUBLIC_URL || undefined,
    allowedHosts: list(env.ALLOWED_HOSTS),
    trustProxy: trustProxy(env.TRUST_PROXY),
    staffOrigins: origins(env.STAFF_ORIGINS),
    feedbackRetentionDays: retentionDays(env.FEEDBACK_RETENTION_DAYS),
    feedbackDueDays: whole('FEEDBACK_DUE_DAYS', env.FEEDBACK_DUE_DAYS, 1, 3650),
    mediaDir: env.MEDIA_DIR || undefined,
    writeLimits: {
      feedback: writeLimit('RATE_LIMIT_FEEDBACK', env.RATE_LIMIT_FEEDBACK, DEFAULT_WRITE_LIMITS.feedback),
      readMarks: writeLimit(
        'RATE_LIMIT_READ_MARKS',
        env.RATE_LIMIT_READ_MARKS,
        DEFAULT_WRITE_LIMITS.readMarks,
      ),
      feedbackLookups: writeLimit(
        'RATE_LIMIT_FEEDBACK_LOOKUPS',
        env.RATE_LIMIT_FEEDBACK_LOOKUPS,
        DEFAULT_WRITE_LIMITS.feedbackLookups ?? null,
      ),
      search: writeLimit('RATE_LIMIT_SEARCH', env.RATE_LIMIT_SEARCH, DEFAULT_WRITE_LIMITS.search ?? null),
    },
  };
}
