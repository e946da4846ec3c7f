/*
 * Signs staff in and out, tells who is signed in and lets them choose a new password. Both routes
 * that check a password first ask `staff.throttle` to begin an attempt, and report back to it only
 * when the password was right. A successful sign-in starts a session and remembers the browser,
 * which can make later attempts from it trusted. Failed and successful attempts are audited, but
 * not those the throttle turns away.
 */
import {
  NewPasswordSchema,
  OkAnswerSchema,
  SignInSchema,
  StaffPersonSchema,
} from '@okalu/core/staff/records';
import type { FastifyInstance, FastifyReply } from 'fastify';
import * as v from 'valibot';

import { refuse } from '../../refusal';
import { normalEmail, type StaffAccount } from '../../repo/staff/accounts';
import { browserToken, sessionToken } from '../../staff/auth';
import { audit, type StaffContext } from '../../staff/context';
import { checkPassword, decoyHash, hashPassword, passwordProblem } from '../../staff/passwords';
import { ROLES } from '../../staff/roles';
import { staffRoute } from './route';

/**
 * One message for an unknown email and a wrong password, so that the answer does not tell which
 * emails have an account.
 */
const WRONG = 'The email or password is not right.';
export const DISABLED = 'This account is disabled. Ask an administrator to enable it.';
const WRONG_CURRENT = 'The current password is not right.';
const SAME_AS_CURRENT = 'The new password must not be the current one.';

/**
 * Picks the members the browser may see; the account itself also carries the password hash.
 */
const person = ({ email, name, role, mustChangePassword }: StaffAccount) => ({
  email,
  name,
  role,
  mustChangePassword,
});

/**
 * The wait is given twice, as a header for programs and in the message for people.
 */
const tooMany = (reply: FastifyReply, seconds: number, what: string) =>
  refuse(
    reply.header('Retry-After', String(seconds)),
    429,
    `Too many ${what}. Please try again in ${seconds} seconds.`,
  );

/** What it takes to choose a new password, or to leave, is served before one is chosen. */
const beforePasswordChange = { staffRoles: ROLES, beforePasswordChange: true } as const;

export async function sessionRoutes(app: FastifyInstance, { staff }: StaffContext) {
  app.post<{ Body: v.InferOutput<typeof SignInSchema> }>(
    '/session',
    {
      config: { staffRoles: 'public' },
      ...staffRoute({
        summary: 'Signs in: answers who is signed in and sets the session cookie.',
        body: SignInSchema,
        response: { 200: StaffPersonSchema },
      }),
    },
    async (request, reply) => {
      const { email, password } = request.body;
      // Attempts are counted under the account and under the address. The email is normalised, so
      // that another spelling of it does not open a fresh count.
      const keys = { account: normalEmail(email), address: request.ip };
      const account = await staff.accounts.byEmail(email);
      const browser = browserToken(request);
      // Asked for unknown emails too, so that they take the same steps.
      const knownBrowser = await staff.throttle.knowsBrowser(browser, account?.id ?? 0);
      // Must come before the password check, which would otherwise run for attempts that are to be
      // turned away. Only a known account in a browser known for it is trusted.
      const attempt = await staff.throttle.begin(keys, {
        unknownAccount: !account,
        trusted: !!account && knownBrowser,
      });
      if (!attempt.allowed) return tooMany(reply, attempt.retryAfterSeconds, 'failed sign-ins');
      // For an unknown email the password is checked against a decoy hash, so that the answer
      // takes about as long as for a real account. The `!account` below refuses it whatever the
      // result.
      const right = await checkPassword(account?.passwordHash ?? (await decoyHash()), password);
      if (!account || !right) {
        // The attempt is not reported as settled here, because it did fail. Without an account the
        // entry has neither an actor nor a record id.
        await audit(staff, request, {
          actor: account?.email ?? null,
          action: 'sign-in-failed',
          recordType: 'account',
          recordId: account?.id,
        });
        return refuse(reply, 401, WRONG);
      }
      // Only the right password learns that the account is disabled.
      if (account.disabled) {
        // The password was right, so the attempt is settled, but it does not count as a sign-in:
        // no session starts and the browser is not remembered.
        await staff.throttle.settled(attempt);
        await audit(staff, request, {
          actor: account.email,
          action: 'sign-in-disabled',
          recordType: 'account',
          recordId: account.id,
        });
        return refuse(reply, 403, DISABLED);
      }
      await staff.throttle.succeeded(attempt, keys);
      reply.startSession(await staff.sessions.start(account.id));
      // Passes on the token the browser already had, if any, together with the account it now
      // signed in to.
      reply.rememberBrowser(await staff.throttle.rememberBrowser(browser, account.id));
      await audit(staff, request, {
        actor: account.email,
        action: 'sign-in',
        recordType: 'account',
        recordId: account.id,
      });
      return person(account);
    },
  );

  app.get(
    '/me',
    {
      config: beforePasswordChange,
      ...staffRoute({ summary: 'Who is signed in.', response: { 200: StaffPersonSchema } }),
    },
    async (request) => person(request.staff as StaffAccount),
  );

  const signOut = staffRoute({ summary: 'Signs out: ends this session.', response: { 200: OkAnswerSchema } });
  app.delete('/session', { config: beforePasswordChange, ...signOut }, async (request, reply) => {
    const token = sessionToken(request);
    // Without a token there is no session to end, but the cookie is still cleared and the answer
    // is the same.
    if (token) await staff.sessions.end(token);
    reply.endSession();
    await audit(staff, request, { action: 'sign-out', recordType: 'account', recordId: request.staff?.id });
    return { ok: true };
  });

  app.post<{ Body: v.InferOutput<typeof NewPasswordSchema> }>(
    '/me/password',
    {
      config: beforePasswordChange,
      ...staffRoute({
        summary: "Sets a new password for the signed-in account and ends the account's sessions.",
        body: NewPasswordSchema,
        response: { 200: OkAnswerSchema },
      }),
    },
    async (request, reply) => {
      const me = request.staff as StaffAccount;
      const { currentPassword, newPassword } = request.body;
      // A session left open must not let its finder try passwords faster than a sign-in could.
      const keys = { account: me.email, address: request.ip };
      // Counts as trusted because the session already shows that the account has signed in.
      const attempt = await staff.throttle.begin(keys, { unknownAccount: false, trusted: true });
      if (!attempt.allowed) return tooMany(reply, attempt.retryAfterSeconds, 'wrong passwords');
      // Reads the account again to check against the hash as it is stored now. If the account is
      // gone, `right` is false and no hash is checked.
      const stored = await staff.accounts.byEmail(me.email);
      const right = !!stored && (await checkPassword(stored.passwordHash, currentPassword));
      // Worked out before the current password is judged, so that one answer can name what is
      // wrong with both.
      const problem = passwordProblem(newPassword, me);
      if (!right) {
        await audit(staff, request, {
          action: 'password-change-failed',
          recordType: 'account',
          recordId: me.id,
        });
        return refuse(reply, 400, [
          `currentPassword: ${WRONG_CURRENT}`,
          ...(problem ? [`newPassword: ${problem}`] : []),
        ]);
      }
      // Comes before the new password is judged: the current one was right, so a refused new one
      // must not count as a failed attempt.
      await staff.throttle.succeeded(attempt, keys);
      // Whether the two are the same is asked only when the new password has no other problem.
      const refusal = problem ?? (newPassword === currentPassword ? SAME_AS_CURRENT : undefined);
      if (refusal) return refuse(reply, 400, [`newPassword: ${refusal}`]);
      // Stores the new hash and clears the duty to change the password in one update, so that
      // neither can hold without the other.
      await staff.accounts.update(me.id, {
        passwordHash: await hashPassword(newPassword),
        mustChangePassword: false,
      });
      // Ends the session in this browser as signing out does, so the person signs in again with
      // the new password.
      reply.endSession();
      await audit(staff, request, { action: 'password-change', recordType: 'account', recordId: me.id });
      return { ok: true };
    },
  );
}
