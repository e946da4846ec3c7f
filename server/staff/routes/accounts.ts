/*
 * Lets admins list, make, read and change staff accounts. The handlers check their input against
 * the schemas here and refuse what does not fit before an account is read or written. The two that
 * write split the plain password off from the rest and pass on a hash in its place, then record
 * the stored result in the audit trail. No route here deletes an account; disabling it is a change
 * like that of a name or role.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { audit, type StaffContext } from '../context';
import { check, listSchema, pageOf, PageQuery, record, refuse, staffSchema } from '../http';
import { hashPassword, passwordProblem } from '../passwords';
import { ADMINS, ROLES } from '../roles';
import { staffText } from '../texts';

const email = v.pipe(
  v.string(),
  v.trim(),
  v.toLowerCase(),
  v.email('must be an email address'),
  v.maxLength(320),
);

/**
 * The password is merely a string here; passwordProblem judges it in the handler.
 */
const NewAccount = v.object({
  email,
  name: staffText({ max: 200 }),
  role: v.picklist(ROLES, `must be one of ${ROLES.join(', ')}`),
  password: v.string(),
});

/**
 * Strict, so a member that cannot be changed, such as email, is refused instead of being dropped
 * without a word.
 */
const AccountChange = v.strictObject({
  name: v.optional(staffText({ max: 200 })),
  role: v.optional(v.picklist(ROLES, `must be one of ${ROLES.join(', ')}`)),
  disabled: v.optional(v.boolean()),
  password: v.optional(v.string()),
});

/**
 * Takes "7" but not "0", "07" or "-7", and turns the text into a number.
 */
const Params = v.object({ id: v.pipe(v.string(), v.regex(/^[1-9]\d{0,15}$/), v.transform(Number)) });
const Query = v.object(PageQuery);

const ACCOUNT = record({
  id: { type: 'integer' },
  email: { type: 'string' },
  name: { type: 'string' },
  role: { enum: [...ROLES] },
  disabled: { type: 'boolean' },
  createdAt: { type: 'string' },
  updatedAt: { type: 'string' },
});

export async function accountRoutes(app: FastifyInstance, { staff }: StaffContext) {
  const config = { staffRoles: ADMINS };

  app.get<{ Querystring: unknown }>(
    '/accounts',
    {
      config,
      schema: staffSchema({
        summary: 'The staff accounts, by email.',
        querystring: Query,
        response: { 200: listSchema(ACCOUNT) },
      }),
    },
    async (request, reply) => {
      const query = check(Query, request.query);
      if (!query.ok) return refuse(reply, 400, query.messages);
      return staff.accounts.list(pageOf(query.value));
    },
  );

  app.post<{ Body: unknown }>(
    '/accounts',
    {
      config,
      schema: staffSchema({
        summary: 'Makes a staff account.',
        body: NewAccount,
        response: { 201: ACCOUNT },
      }),
    },
    async (request, reply) => {
      const body = check(NewAccount, request.body);
      if (!body.ok) return refuse(reply, 400, body.messages);
      const problem = passwordProblem(body.value.password);
      if (problem) return refuse(reply, 400, [`password: ${problem}`]);
      const { password, ...account } = body.value;
      const added = await staff.accounts.add({ ...account, passwordHash: await hashPassword(password) });
      // No result from add means that the email is taken.
      if (!added) return refuse(reply, 409, 'An account with this email exists already.');
      await audit(staff, request, {
        action: 'create',
        recordType: 'account',
        recordId: added.id,
        after: added,
      });
      return reply.code(201).send(added);
    },
  );

  app.get<{ Params: unknown }>(
    '/accounts/:id',
    {
      config,
      schema: staffSchema({ summary: 'One account.', params: Params, response: { 200: ACCOUNT } }),
    },
    async (request, reply) => {
      // An id that is no number, such as "abc", gets the same 404 as one that matches no account.
      const params = check(Params, request.params);
      const account = params.ok ? await staff.accounts.byId(params.value.id) : undefined;
      return account ?? refuse(reply, 404, 'Account not found.');
    },
  );

  app.patch<{ Params: unknown; Body: unknown }>(
    '/accounts/:id',
    {
      config,
      schema: staffSchema({
        summary: "Changes an account's name, role, password or whether it is disabled.",
        params: Params,
        body: AccountChange,
        response: { 200: ACCOUNT },
      }),
    },
    async (request, reply) => {
      const params = check(Params, request.params);
      const body = check(AccountChange, request.body);
      if (!params.ok) return refuse(reply, 404, 'Account not found.');
      if (!body.ok) return refuse(reply, 400, body.messages);
      const { password, ...change } = body.value;
      if (password !== undefined) {
        const problem = passwordProblem(password);
        if (problem) return refuse(reply, 400, [`password: ${problem}`]);
      }
      // Read before the update, both to find a missing account and to give the audit its earlier
      // state.
      const before = await staff.accounts.byId(params.value.id);
      if (!before) return refuse(reply, 404, 'Account not found.');
      // No session is ended in this handler, though session.test.ts holds that a new password or
      // disabling ends the account's sessions everywhere.
      const after = await staff.accounts.update(params.value.id, {
        ...change,
        passwordHash: password === undefined ? undefined : await hashPassword(password),
      });
      // A body with a new role and a password is recorded as a password reset; the role then shows
      // in before and after.
      await audit(staff, request, {
        action: password === undefined ? 'update' : 'password-reset',
        recordType: 'account',
        recordId: params.value.id,
        before,
        after,
      });
      return after;
    },
  );
}
