/*
 * Signs staff in and out, answers who is signed in, and lets them change their own password.
 * Signing in keeps a fixed order: the attempt is counted, the password is checked, and then either
 * the failure is audited with its count left standing, or the count is cleared and a session
 * started. The routes for signed-in staff read the account from request.staff, which has to be set
 * before their handlers run.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { sessionToken } from '../auth';
import { audit, type StaffContext } from '../context';
import { check, OK_SCHEMA, record, refuse, staffSchema } from '../http';
import { checkPassword, decoyHash, hashPassword, PASSWORD_MAX, passwordProblem } from '../passwords';
import { normalEmail, type StaffAccount } from '../repo/accounts';
import { ROLES } from '../roles';

/**
 * An unknown email, a wrong password and a disabled account share this text, so the answer does
 * not tell them apart.
 */
const WRONG = 'The email or password is not right.';

/**
 * The length caps turn an overlong text away before it is counted or hashed.
 */
const SignIn = v.object({
  email: v.pipe(v.string(), v.maxLength(320)),
  password: v.pipe(v.string(), v.maxLength(PASSWORD_MAX)),
});

const NewPassword = v.object({
  currentPassword: v.pipe(v.string(), v.maxLength(PASSWORD_MAX)),
  newPassword: v.string(),
});

export const PERSON = record({
  email: { type: 'string' },
  name: { type: 'string' },
  role: { enum: [...ROLES] },
});

/**
 * Picks the three members to show, so nothing else of the account, such as its password hash, goes
 * into the answer.
 */
const person = ({ email, name, role }: StaffAccount) => ({ email, name, role });

export async function sessionRoutes(app: FastifyInstance, { staff }: StaffContext) {
  app.post<{ Body: unknown }>(
    '/session',
    {
      config: { staffRoles: 'public' },
      schema: staffSchema({
        summary: 'Signs in: answers who is signed in and sets the session cookie.',
        body: SignIn,
        response: { 200: PERSON },
      }),
    },
    async (request, reply) => {
      const body = check(SignIn, request.body);
      if (!body.ok) return refuse(reply, 400, body.messages);
      const keys = { account: normalEmail(body.value.email), address: request.ip };
      // Comes before the password check, so a refused attempt costs no hashing. It counts under
      // the email given even when no account has it.
      const attempt = await staff.throttle.begin(keys);
      if (!attempt.allowed) {
        return reply
          .code(429)
          .header('Retry-After', String(attempt.retryAfterSeconds))
          .send({
            message: `Too many failed sign-ins. Please try again in ${attempt.retryAfterSeconds} seconds.`,
          });
      }
      const account = await staff.accounts.byEmail(body.value.email);
      // An unknown email is checked against a decoy hash, so that it takes the work of a real
      // check and its timing gives no hint. The test for a missing account below refuses it
      // whatever the result.
      const right = await checkPassword(account?.passwordHash ?? (await decoyHash()), body.value.password);
      if (!account || !right || account.disabled) {
        // For an unknown email the actor is null, and the email that was typed is not recorded.
        await audit(staff, request, {
          actor: account?.email ?? null,
          action: 'sign-in-failed',
          recordType: 'account',
          recordId: account?.id,
        });
        return refuse(reply, 401, WRONG);
      }
      // Removes this attempt's two rows and the account's other failures. Earlier failures of the
      // address stay: with three before, it still has three.
      await staff.throttle.succeeded(attempt, keys);
      reply.startSession(await staff.sessions.start(account.id));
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
      config: { staffRoles: ROLES },
      schema: staffSchema({ summary: 'Who is signed in.', response: { 200: PERSON } }),
    },
    async (request) => person(request.staff as StaffAccount),
  );

  const signOut = staffSchema({ summary: 'Signs out: ends this session.', response: { 200: OK_SCHEMA } });
  app.delete('/session', { config: { staffRoles: ROLES }, schema: signOut }, async (request, reply) => {
    // The stored session is ended as well as the cookie, so a kept copy of the cookie no longer
    // works.
    const token = sessionToken(request);
    if (token) await staff.sessions.end(token);
    reply.endSession();
    await audit(staff, request, { action: 'sign-out', recordType: 'account', recordId: request.staff?.id });
    return { ok: true };
  });

  app.post<{ Body: unknown }>(
    '/me/password',
    {
      config: { staffRoles: ROLES },
      schema: staffSchema({
        summary: "Sets a new password for the signed-in account and ends the account's sessions.",
        body: NewPassword,
        response: { 200: OK_SCHEMA },
      }),
    },
    async (request, reply) => {
      const me = request.staff as StaffAccount;
      const body = check(NewPassword, request.body);
      if (!body.ok) return refuse(reply, 400, body.messages);
      const stored = await staff.accounts.byEmail(me.email);
      // A 400 and not a 401, because the session itself is still good.
      if (!stored || !(await checkPassword(stored.passwordHash, body.value.currentPassword))) {
        return refuse(reply, 400, ['currentPassword: The current password is not right.']);
      }
      const problem = passwordProblem(body.value.newPassword);
      if (problem) return refuse(reply, 400, [`newPassword: ${problem}`]);
      await staff.accounts.update(me.id, { passwordHash: await hashPassword(body.value.newPassword) });
      // The new password ends the account's sessions, this one included, so its cookie goes too
      // and the person signs in again.
      reply.endSession();
      await audit(staff, request, { action: 'password-change', recordType: 'account', recordId: me.id });
      return { ok: true };
    },
  );
}
