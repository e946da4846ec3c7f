/*
 * Runs the backend's scripts as real child processes on temporary databases and judges them by
 * exit code, printed output and what a sign-in answers afterwards. `run` starts a script and
 * collects its output; `signIn` asks a server in the test process that is opened on the same
 * database. Data passes between the two through that database alone, so a change made by a script
 * has to take effect on a server that is already running.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import type { DatabaseTarget } from '../db/open';
import {
  databaseEnv,
  removeTemporaryFiles,
  type RunningServer,
  startServer,
  temporaryDatabase,
} from '../testing/server';
import { staffClient } from '../testing/staff';

/** One server per database, started at its first sign-in and kept: the scripts change the rows under it. */
const servers = new Map<string, Promise<RunningServer>>();

afterAll(async () => {
  // The map holds promises, so each is awaited before its server is closed, and the files are
  // removed once no server uses them.
  for (const server of servers.values()) await (await server).close();
  removeTemporaryFiles();
});

/** Runs a script of the backend to its end, or, with `until`, until its output says so. */
function run(
  script: string,
  args: string[],
  target: DatabaseTarget,
  options: { stdin?: string; env?: Record<string, string>; until?: RegExp } = {},
) {
  // Plain Node, as in production: the tsx command would relay SIGTERM and kill the process.
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', script), ...args], {
    env: { ...process.env, ...databaseEnv(target), ...options.env },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  // Both streams go into one string, so a test need not know which of them a message was written
  // to.
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Input is ended even when there is none: the staff script reads a piped password to the end of
  // the stream and would otherwise wait forever.
  child.stdin.end(options.stdin ?? '');
  // A failing script resolves as well, with its exit code, so tests can expect a 1. The code is
  // null when a signal ended the process.
  return new Promise<{ code: number | null; output: string }>((resolve) => {
    if (options.until) {
      // Registered after the collecting listener, so `output` already holds the newest chunk. It
      // takes itself off at the first match, so SIGTERM is sent once.
      const watch = () => {
        if (options.until?.test(output)) {
          child.stdout.off('data', watch);
          // Resolves at the exit and not at the match, so the script has let go of the database
          // before the next step uses it.
          child.once('exit', (code) => resolve({ code, output }));
          child.kill('SIGTERM');
        }
      };
      child.stdout.on('data', watch);
    }
    // Also settles the promise when the script ends before `until` matches; a second resolve has
    // no effect.
    child.once('exit', (code) => resolve({ code, output }));
  });
}

/**
 * Answers the HTTP status: 200 for a sign-in, 403 for the right password on a disabled account.
 * The map keeps the promise, not the finished server, so calls made close together would share one
 * start.
 */
const signIn = async (target: DatabaseTarget, email: string, password: string) => {
  const key = target.databaseUrl || target.databaseFile;
  if (!servers.has(key)) servers.set(key, startServer({ ...target }));
  const answer = await staffClient(await (servers.get(key) as Promise<RunningServer>)).signIn(
    email,
    password,
  );
  return answer.status;
};

describe('npm run staff', () => {
  it('adds an account with the password from standard input, resets it, disables and enables it', async () => {
    const target = await temporaryDatabase();
    const added = await run(
      'staff/cli.ts',
      ['add', '--email', 'Desk@Okalu.gov.et', '--name', 'Front Desk', '--role', 'handler'],
      target,
      {
        stdin: 'the first long passphrase\n',
      },
    );
    // The email was given with capitals; the message and the sign-in below use its lower-case
    // form.
    expect(added).toMatchObject({ code: 0, output: expect.stringContaining('desk@okalu.gov.et') });
    expect(added.output).not.toContain('passphrase');
    expect(await signIn(target, 'desk@okalu.gov.et', 'the first long passphrase')).toBe(200);

    // Too short, so the command fails, and the reset after it shows that the account can still be
    // changed.
    expect(
      (await run('staff/cli.ts', ['password', '--email', 'desk@okalu.gov.et'], target, { stdin: 'short\n' }))
        .code,
    ).toBe(1);
    expect(
      (
        await run('staff/cli.ts', ['password', '--email', 'desk@okalu.gov.et'], target, {
          stdin: 'the second long passphrase\n',
        })
      ).code,
    ).toBe(0);
    expect(await signIn(target, 'desk@okalu.gov.et', 'the second long passphrase')).toBe(200);

    expect((await run('staff/cli.ts', ['disable', '--email', 'desk@okalu.gov.et'], target)).code).toBe(0);
    expect(await signIn(target, 'desk@okalu.gov.et', 'the second long passphrase')).toBe(403);
    const enabled = await run('staff/cli.ts', ['enable', '--email', 'desk@okalu.gov.et'], target);
    expect(enabled).toMatchObject({ code: 0, output: expect.stringContaining('Enabled desk@okalu.gov.et') });
    expect(await signIn(target, 'desk@okalu.gov.et', 'the second long passphrase')).toBe(200);
  });

  it('keeps the last enabled admin: disabling it is refused until another admin is enabled', async () => {
    const target = await temporaryDatabase();
    const add = (email: string) =>
      run('staff/cli.ts', ['add', '--email', email, '--name', 'Head Office', '--role', 'admin'], target, {
        stdin: 'an admin passphrase here\n',
      });
    expect((await add('first@okalu.gov.et')).code).toBe(0);
    // One enabled admin exists, so the count is 1 and the command must change nothing; the sign-in
    // below confirms it.
    const refused = await run('staff/cli.ts', ['disable', '--email', 'first@okalu.gov.et'], target);
    expect(refused).toMatchObject({ code: 1, output: expect.stringContaining('last enabled admin') });
    expect(await signIn(target, 'first@okalu.gov.et', 'an admin passphrase here')).toBe(200);

    expect((await add('second@okalu.gov.et')).code).toBe(0);
    // Two admins are enabled at this point, so one may go, which leaves the first as the last.
    expect((await run('staff/cli.ts', ['disable', '--email', 'second@okalu.gov.et'], target)).code).toBe(0);
    // A disabled admin keeps no one in.
    expect((await run('staff/cli.ts', ['disable', '--email', 'first@okalu.gov.et'], target)).code).toBe(1);
    // Enabling the second brings the count back to 2, and the same command that was just refused
    // for the first now succeeds.
    expect((await run('staff/cli.ts', ['enable', '--email', 'second@okalu.gov.et'], target)).code).toBe(0);
    expect((await run('staff/cli.ts', ['disable', '--email', 'first@okalu.gov.et'], target)).code).toBe(0);
    expect(await signIn(target, 'first@okalu.gov.et', 'an admin passphrase here')).toBe(403);
  });

  it.each([
    ['the email', 'almaz.bekele@okalu.gov.et'],
    ["the email's local part and digits", 'almaz.bekele1234'],
    ['the name', 'Almaz Bekele Almaz'],
    ["the city's name", 'okaluokaluokalu'],
    ['a run of letters', 'lmnopqrstuvw'],
  ])('refuses a password made of %s, for a new account and a reset', async (_, password) => {
    const target = await temporaryDatabase();
    const args = ['--email', 'almaz.bekele@okalu.gov.et'];
    const added = await run(
      'staff/cli.ts',
      ['add', ...args, '--name', 'Almaz Bekele', '--role', 'editor'],
      target,
      {
        stdin: `${password}\n`,
      },
    );
    // The m flag lets ^ match at the start of any line, since other output may come before the
    // message.
    expect(added).toMatchObject({ code: 1, output: expect.stringMatching(/^The password must not be/m) });
    // The message must not repeat the refused password on the screen or in a log.
    expect(added.output).not.toContain(password);
    // The first `add` was refused, so the account is made here with an acceptable password to give
    // the reset something to work on.
    await run('staff/cli.ts', ['add', ...args, '--name', 'Almaz Bekele', '--role', 'editor'], target, {
      stdin: 'a fine long passphrase\n',
    });
    const reset = await run('staff/cli.ts', ['password', ...args], target, { stdin: `${password}\n` });
    expect(reset).toMatchObject({ code: 1, output: expect.stringMatching(/^The password must not be/m) });
    // A refused reset leaves the earlier password in force.
    expect(await signIn(target, 'almaz.bekele@okalu.gov.et', 'a fine long passphrase')).toBe(200);
  });

  it('takes no password as an argument', async () => {
    const target = await temporaryDatabase();
    const answer = await run(
      'staff/cli.ts',
      [
        'add',
        '--email',
        'x@okalu.gov.et',
        '--name',
        'X',
        '--role',
        'admin',
        '--password',
        'a long passphrase here',
      ],
      target,
    );
    // `parseArgs` knows no `--password` option and throws, so the script ends with 1 before it
    // opens the database.
    expect(answer.code).toBe(1);
  });
});

describe('the first start on loopback', () => {
  it('makes admin@localhost with a random password shown once', async () => {
    const target = await temporaryDatabase();
    // Port 0 has the system choose a free port, so a run cannot collide with another server.
    const env = { HOST: '127.0.0.1', PORT: '0', FAULTS: '', TEST_CONTROL: '', SHUTDOWN_DELAY_MS: '0' };
    const first = await run('main.ts', [], target, { env, until: /reference backend on/ });
    // The fallback to an empty string makes a missing password fail on the length check below and
    // not on a null match.
    const password = /admin@localhost with the password (\S+)/.exec(first.output)?.[1] ?? '';
    expect(password.length).toBeGreaterThanOrEqual(20);
    // The second start finds the account in the same database, so it must not print a password
    // again.
    const again = await run('main.ts', [], target, { env, until: /reference backend on/ });
    expect(again.output).not.toMatch(/password/);
    expect(await signIn(target, 'admin@localhost', password)).toBe(200);
  });
});
