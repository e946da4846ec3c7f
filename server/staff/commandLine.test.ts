/*
 * Runs the backend's scripts as real child processes and judges them by exit code and printed
 * output. Each test makes its own temporary database and passes it to the child through
 * environment variables, so several runs can build on one another's state. Whether a password
 * works is checked from outside, by starting a server on the same database and signing in. The
 * tests cover the staff account commands and the account made on the first start.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import type { DatabaseTarget } from '../db/open';
import { databaseEnv, removeTemporaryFiles, startServer, temporaryDatabase } from '../testing/server';
import { staffClient } from '../testing/staff';

const TSX = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');

afterAll(removeTemporaryFiles);

/** Runs a script of the backend to its end, or, with `until`, until its output says so. */
function run(
  script: string,
  args: string[],
  target: DatabaseTarget,
  options: { stdin?: string; env?: Record<string, string>; until?: RegExp } = {},
) {
  const child = spawn(TSX, [join(__dirname, '..', script), ...args], {
    env: { ...process.env, ...databaseEnv(target), ...options.env },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  // Standard output and standard error are gathered into one text, so a test need not know which
  // of them a message used.
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Input is closed at once even when there is none, since a script that reads to the end of its
  // input would otherwise wait forever.
  child.stdin.end(options.stdin ?? '');
  return new Promise<{ code: number | null; output: string }>((resolve) => {
    if (options.until) {
      // Listeners run in the order they were added, so output already holds the newest chunk here.
      // The watcher removes itself first, so that later output does not send the signal again.
      const watch = () => {
        if (options.until?.test(output)) {
          child.stdout.off('data', watch);
          child.once('exit', (code) => resolve({ code, output }));
          child.kill('SIGTERM');
        }
      };
      child.stdout.on('data', watch);
    }
    // Also covers a script that stops before the awaited text appears; the caller then gets the
    // output so far instead of waiting.
    child.once('exit', (code) => resolve({ code, output }));
  });
}

/**
 * The server is closed before returning, so the next command has the database to itself.
 */
const signIn = async (target: DatabaseTarget, email: string, password: string) => {
  const server = await startServer({ ...target });
  const answer = await staffClient(server).signIn(email, password);
  await server.close();
  return answer.status;
};

describe('npm run staff', () => {
  it('adds an account with the password from standard input, resets it and disables it', async () => {
    const target = await temporaryDatabase();
    // The address is typed with capitals on purpose: it must be stored and found in lower case.
    const added = await run(
      'staff/cli.ts',
      ['add', '--email', 'Desk@Okalu.gov.et', '--name', 'Front Desk', '--role', 'handler'],
      target,
      {
        stdin: 'the first long passphrase\n',
      },
    );
    expect(added).toMatchObject({ code: 0, output: expect.stringContaining('desk@okalu.gov.et') });
    // The password must not turn up in anything the command prints.
    expect(added.output).not.toContain('passphrase');
    expect(await signIn(target, 'desk@okalu.gov.et', 'the first long passphrase')).toBe(200);

    // A refused password must leave the old one in place and give exit code 1.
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
    // The password is the one that worked just before, so the 401 comes from the account being
    // disabled.
    expect(await signIn(target, 'desk@okalu.gov.et', 'the second long passphrase')).toBe(401);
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
    // The option parser does not know --password and throws, so the run fails although the other
    // arguments are complete.
    expect(answer.code).toBe(1);
  });
});

describe('the first start on loopback', () => {
  it('makes admin@localhost with a random password shown once', async () => {
    const target = await temporaryDatabase();
    // Port 0 takes any free port. The empty strings override values the test run itself may have
    // inherited.
    const env = { HOST: '127.0.0.1', PORT: '0', FAULTS: '', TEST_CONTROL: '' };
    const first = await run('main.ts', [], target, { env, until: /reference backend on/ });
    // Without a match the password becomes empty, and the length check below fails with a clear
    // message.
    const password = /admin@localhost with the password (\S+)/.exec(first.output)?.[1] ?? '';
    expect(password.length).toBeGreaterThanOrEqual(20);
    // By the second start the account exists, so no password may be printed again.
    const again = await run('main.ts', [], target, { env, until: /reference backend on/ });
    expect(again.output).not.toMatch(/password/);
    expect(await signIn(target, 'admin@localhost', password)).toBe(200);
  });
});
