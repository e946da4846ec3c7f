/**
 * `npm run staff -- add --email E --name N --role R`, `… password --email E`,
 * `… disable --email E`, `… enable --email E`: accounts from the command
 * line, for the first admin and for recovery. A password is read from standard input (hidden on a
 * terminal), never taken as an argument, where the shell's history and the
 * process list would keep it. Uses the backend's database settings.
 */
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';
import * as v from 'valibot';

import { DatabaseSetupError } from '../db/engine';
import { openDatabase } from '../db/open';
import { createStaffStore } from '../repo/staff';
import { listedAccount, normalEmail, takesAnAdminAway } from '../repo/staff/accounts';
import { readSettings, SettingsError } from '../settings';
import { hashPassword, passwordProblem } from './passwords';
import { type Role, ROLES } from './roles';

const USAGE = `Usage:
  npm run staff -- add --email E --name N --role ${ROLES.join('|')}
  npm run staff -- password --email E
  npm run staff -- disable --email E
  npm run staff -- enable --email E
The password is read from standard input.`;

/**
 * Marks a failure that the person at the keyboard can mend. The handler at the bottom prints its
 * message alone, without a stack.
 */
class UsageError extends Error {}

/**
 * Reads the password without showing it. Prompt and line break go to stderr, so stdout carries
 * just the result message.
 */
async function readPassword(prompt: string): Promise<string> {
  const input = process.stdin;
  // Piped input is read to its end and cut at the first line break: "abc\r\ndef" gives "abc", and
  // empty input gives an empty string.
  if (!input.isTTY) {
    let text = '';
    for await (const chunk of input) text += String(chunk);
    return text.split(/\r?\n/)[0];
  }
  const lines = createInterface({ input, output: process.stderr, terminal: true });
  // Nothing typed is echoed.
  (lines as unknown as { _writeToOutput: (s: string) => void })._writeToOutput = () => undefined;
  // Written directly, because the muted `_writeToOutput` would swallow a prompt given to
  // `question`, which therefore gets an empty one.
  process.stderr.write(prompt);
  const answer = await new Promise<string>((resolve) => lines.question('', resolve));
  lines.close();
  // The Enter that ended the input was not echoed either, so the cursor is still on the prompt's
  // line.
  process.stderr.write('\n');
  return answer;
}

/**
 * The account goes along so that the check can refuse a password made from its email or name. A
 * refusal ends the command before anything is hashed or written.
 */
async function newPassword(account: { email: string; name: string }): Promise<string> {
  const password = await readPassword('New password: ');
  const problem = passwordProblem(password, account);
  if (problem) throw new UsageError(problem);
  return password;
}

/**
 * Carries out one command and returns the line to print; failures are thrown, and printing and the
 * exit code are left to the caller. `parseArgs` is strict by default, so an unknown option such as
 * `--password` throws.
 */
export async function run(argv: string[]): Promise<string> {
  const { positionals, values } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: { email: { type: 'string' }, name: { type: 'string' }, role: { type: 'string' } },
  });
  const [command] = positionals;
  const email = values.email && normalEmail(values.email);
  // Checked before the database is opened. A missing or empty `--email` is falsy and ends here
  // too.
  if (!email || !v.is(v.pipe(v.string(), v.email()), email)) throw new UsageError(USAGE);

  const db = await openDatabase(readSettings(process.env));
  try {
    const staff = createStaffStore(db);
    const cli = { actor: 'command line', address: null };
    if (command === 'add') {
      // The cast checks nothing; `ROLES.includes` below turns away an unknown or missing role.
      const role = values.role as Role;
      const name = values.name?.trim();
      if (!name || !ROLES.includes(role)) throw new UsageError(USAGE);
      const passwordHash = await hashPassword(await newPassword({ email, name }));
      const account = await staff.accounts.add({ email, name, role, passwordHash });
      if (!account) throw new UsageError(`An account ${email} exists already.`);
      await staff.audit.append({
        ...cli,
        action: 'create',
        recordType: 'account',
        recordId: account.id,
        after: listedAccount(account),
      });
      return `Made the ${role} account ${email}.`;
    }
    // Past this line the command is one of three, which is why the last return can take it to be
    // `disable`.
    if (command !== 'password' && command !== 'disable' && command !== 'enable') throw new UsageError(USAGE);
    const account = await staff.accounts.byEmail(email);
    if (!account) throw new UsageError(`There is no account ${email}.`);
    // Whoever runs this is at the backend's own machine: a password typed here needs no replacing.
    const change =
      command === 'password'
        ? {
            passwordHash: await hashPassword(await newPassword(account)),
            disabled: false,
            mustChangePassword: false,
          }
        : { disabled: command === 'disable' };
    // One write transaction, as for the staff API: the last enabled admin stays.
    const changed = await db.setUp(async (tx) => {
      // A store on `tx` keeps the reads, the admin count, the update and the audit entry in one
      // transaction. The password was typed and hashed before it opened, so it does not wait on a
      // person.
      const store = createStaffStore(tx);
      // Read again inside the transaction, since the row may have changed while the password was
      // being typed.
      const before = await store.accounts.byId(account.id);
      if (!before) return undefined;
      // With one enabled admin, disabling it finds a count of 1 and stops before any write; with
      // two it goes through.
      if (takesAnAdminAway(before, change) && (await store.accounts.enabledAdmins()) <= 1) return undefined;
      const after = await store.accounts.update(account.id, change);
      await store.audit.append({
        ...cli,
        action: command === 'password' ? 'password-reset' : 'update',
        recordType: 'account',
        recordId: account.id,
        before: listedAccount(before),
        after: after && listedAccount(after),
      });
      return after;
    });
    if (!changed) {
      throw new UsageError(
        `${email} is the last enabled admin; make another admin first (add … --role admin).`,
      );
    }
    if (command === 'password') return `Set a new password for ${email}; its sessions have ended.`;
    if (command === 'enable') return `Enabled ${email}; it can sign in again.`;
    return `Disabled ${email}; its sessions have ended.`;
  } finally {
    // Runs after failures as well. The success path does not call `process.exit`, so an open
    // connection could keep the process alive.
    await db.close();
  }
}

if (require.main === module) {
  run(process.argv.slice(2)).then(
    (message) => console.log(message),
    (error: unknown) => {
      // Errors outside these three classes are printed whole, with their stack. Either way the
      // exit code is 1.
      const known =
        error instanceof UsageError || error instanceof SettingsError || error instanceof DatabaseSetupError;
      console.error(known ? (error as Error).message : error);
      process.exit(1);
    },
  );
}
