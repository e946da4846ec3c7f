import type { Dialect } from './dialect';

/** A Buffer is stored as raw bytes (BLOB, BYTEA) and read back as one. */
export type Param = string | number | null | Buffer;
export type Row = Record<string, string | number | null>;

/** The statements every engine runs, with `?` placeholders and their values. */
export type Queries = {
  readonly dialect: Dialect;
  all<T = Row>(sql: string, params?: readonly Param[]): Promise<T[]>;
  get<T = Row>(sql: string, params?: readonly Param[]): Promise<T | undefined>;
  run(sql: string, params?: readonly Param[]): Promise<void>;
  /** Several statements without parameters, e.g. a migration. */
  exec(sql: string): Promise<void>;
};

/** One engine's work inside a write transaction, plus the bookkeeping of the schema version. */
export type Transaction = Queries & {
  schemaVersion(): Promise<number>;
  /** Written at every start, which also proves that the database takes writes. */
  setSchemaVersion(version: number): Promise<void>;
};

export type SetUpOptions = {
  /**
   * The set-up of a start: it may wait for another process's, and take as long
   * as migrating takes, since no request is served until it is done.
   */
  startUp?: boolean;
};

export type Database = Queries & {
  /** Where the data lives, for messages; never carries a password. */
  readonly description: string;
  /**
   * Runs `work` in one write transaction that no other process can run at the
   * same time (SQLite: BEGIN IMMEDIATE; PostgreSQL: an advisory lock). Used at
   * start-up, where two processes may set up one new database together.
   */
  setUp<T>(work: (tx: Transaction) => Promise<T>, options?: SetUpOptions): Promise<T>;
  close(): Promise<void>;
};

/** A database that cannot serve the backend, with a message for the operator. */
export class DatabaseSetupError extends Error {}
