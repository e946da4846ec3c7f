/**
 * What a start of the backend is given. Its own module, so that the settings
 * read from the environment can name it without loading the server.
 */
import type { Writable } from 'node:stream';

import type { ErrorLog } from './plugins/errors';
import type { FaultTable } from './plugins/faults';
import type { WriteLimits } from './plugins/limits';
import type { LogLevel } from './plugins/logging';

export type ServerOptions = {
  databaseFile: string;
  /** A postgres:// URL: PostgreSQL holds the data instead of the file. */
  databaseUrl?: string;
  /** PostgreSQL's connections for reads; writes get half as many besides. */
  databasePoolSize?: number;
  /** How long a statement may wait for a lock or run before its request is answered 503. */
  databaseTimeoutMs?: number;
  /** A fault setting (see plugins/faults.ts) or a parsed table; none by default. */
  faults?: string | FaultTable;
  /** Adds the /__test routes. Never on in a deployment. */
  testControl?: boolean;
  /** The public origin (e.g. https://api.okalu.gov.et) of media links; else this machine's, see plugins/origin.ts. */
  publicUrl?: string;
  /** Host names besides loopback and the machine's own addresses that may appear in media links. */
  allowedHosts?: readonly string[];
  /** Writes per client address; the defaults when absent. */
  writeLimits?: WriteLimits;
  /**
   * Addresses or ranges (comma-separated) of the proxies whose X-Forwarded-*
   * headers are believed, or how many proxies stand in front. None by default.
   */
  trustProxy?: string | number;
  requestTimeoutMs?: number;
  connectionTimeoutMs?: number;
  /** Where unexpected failures are reported; the log by default. */
  logError?: ErrorLog;
  /** The log's level: `info` logs one line per request; `silent` nothing. */
  logLevel?: LogLevel;
  /** Where the log goes; standard output by default. */
  logStream?: Writable;
  /** The listening host, when known: a loopback host lets the staff cookie travel over plain HTTP. */
  host?: string;
  /** Origins (e.g. https://staff.okalu.gov.et) allowed to use the staff API; the backend's own when none. */
  staffOrigins?: readonly string[];
  /** Personal members of closed feedback are erased this many days after it was closed. */
  feedbackRetentionDays?: number;
  /** Feedback open (new or in review) longer than this many days since it came is overdue. */
  feedbackDueDays?: number;
  /**
   * Where an earlier version kept staff uploads; a start imports them into the
   * database, which holds them since. Beside the SQLite file by default.
   */
  mediaDir?: string;
  /** The staff console's build, served under /console; console/dist by default. */
  consoleDir?: string;
  /** Aborted when the process is told to stop: from then on /api/ready answers 503. */
  stopping?: AbortSignal;
  /** Told the password of `admin@localhost` when this start made the first account. */
  onFirstAdmin?: (email: string, password: string) => void;
};
