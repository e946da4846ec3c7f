import { join } from 'node:path';

import type { ServerOptions } from './app';

export type Settings = ServerOptions & { host: string; port: number };

export const DEFAULT_DATABASE_FILE = join(__dirname, 'data', 'okalu.sqlite');

export class SettingsError extends Error {}

function port(value: string | undefined): number {
  if (value === undefined || value === '') return 4000;
  const n = Number(value);
  if (!/^\d+$/.test(value) || n > 65535) throw new SettingsError(`PORT must be 0 to 65535, not "${value}"`);
  return n;
}

/** The server's settings from the environment, with the development defaults. */
export function readSettings(env: Record<string, string | undefined>): Settings {
  return {
    host: env.HOST || '127.0.0.1',
    port: port(env.PORT),
    databaseFile: env.DATABASE_FILE || DEFAULT_DATABASE_FILE,
    databaseUrl: env.DATABASE_URL || undefined,
    faults: env.FAULTS || undefined,
    testControl: env.TEST_CONTROL === '1',
    publicUrl: env.PUBLIC_URL || undefined,
  };
}
