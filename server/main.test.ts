import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { DEFAULT_DATABASE_FILE, SettingsError, readSettings } from './settings';
import { removeTemporaryFiles, temporaryDatabaseFile } from './testing/server';

const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');

afterAll(removeTemporaryFiles);

describe('settings from the environment', () => {
  it('default to loopback, port 4000 and the file under server/data', () => {
    expect(readSettings({})).toEqual({
      host: '127.0.0.1',
      port: 4000,
      databaseFile: DEFAULT_DATABASE_FILE,
      faults: undefined,
      testControl: false,
      publicUrl: undefined,
    });
    expect(DEFAULT_DATABASE_FILE).toMatch(/server\/data\/okalu\.sqlite$/);
  });

  it('switch test control on only for TEST_CONTROL=1', () => {
    expect(readSettings({ TEST_CONTROL: '1' }).testControl).toBe(true);
    expect(readSettings({ TEST_CONTROL: 'true' }).testControl).toBe(false);
  });

  it.each(['-1', '65536', '4000x', 'http'])('refuse the port "%s"', (port) => {
    expect(() => readSettings({ PORT: port })).toThrow(SettingsError);
  });
});

function run(env: Record<string, string>) {
  const child = spawn(TSX, [join(__dirname, 'main.ts')], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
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
  it('prints its address, serves, and exits cleanly on SIGTERM', async () => {
    const server = run({ HOST: '127.0.0.1', PORT: '0', DATABASE_FILE: temporaryDatabaseFile(), FAULTS: '', TEST_CONTROL: '' });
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
});
