/*
 * Lets admins list, create, read and change staff accounts. Each change passes its refusals first:
 * what admins may not do to themselves, then members that cannot change, then the password. The
 * write itself runs in a transaction that reads the account again, because the earlier checks used
 * a copy that may be out of date. Creating and changing both leave an audit entry made from
 * `listedAccount`.
 */
import {
  NewStaffAccountSchema,
  StaffAccountChangeSchema,
  StaffAccountSchema,
  staffListOf,
} from '@okalu/core/staff/records';
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { refuse } from '../../refusal';
import { createStaffStore } from '../../repo/staff';
import {
  type AccountChange as Change,
  listedAccount,
  type StaffAccount,
  takesAnAdminAway,
} from '../../repo/staff/accounts';
import { audit, type StaffContext } from '../../staff/context';
import { hashPassword, passwordProblem } from '../../staff/passwords';
import { ADMINS } from '../../staff/roles';
import { pageOf, PageQuery, staffRoute } from './route';

/**
 * These texts begin with the member they concern, like the `password: …` refusals below, so each
 * can be matched to its field.
 */
export const OWN_ROLE = 'role: You cannot take away your own admin role.';
export const OWN_DISABLED = 'disabled: You cannot disable your own account.';
export const LAST_ADMIN_ROLE =
  'role: The last enabled admin must keep the admin role; make another admin first.';
export const LAST_ADMIN_DISABLED =
  'disabled: The last enabled admin cannot be disabled; make another admin first.';

/** What an admin may not do to their own account: the office would be one admin short, or none. */
function ownRefusals(change: Change): string[] {
  // One change can break both rules: `{ role: 'editor', disabled: true }` gives two messages,
  // while `{ role: 'admin', disabled: false }` gives none.
  return [
    ...(change.role !== undefined && change.role !== 'admin' ? [OWN_ROLE] : []),
    ...(change.disabled === true ? [OWN_DISABLED] : []),
  ];
}

/**
 * Words the refusal only; whether the change really takes the last admin away is decided in the
 * transaction before this is called.
 */
function lastAdminRefusals(change: Change): string[] {
  return [
    ...(change.role !== undefined && change.role !== 'admin' ? [LAST_ADMIN_ROLE] : []),
    ...(change.disabled === true ? [LAST_ADMIN_DISABLED] : []),
  ];
}

/**
 * Digits without a leading zero, so `0`, `007` and `-1` do not fit. The id becomes a number here,
 * which the `id === me.id` comparison further down relies on.
 */
const Params = v.object({ id: v.pipe(v.string(), v.regex(/^[1-9]\d{0,15}$/), v.transform(Number)) });
const Query = v.object({ ...PageQuery, q: v.optional(v.pipe(v.string(), v.trim(), v.maxLength(200))) });
const NOT_FOUND = 'Account not found.';

export async function accountRoutes(app: FastifyInstance, { db, staff }: StaffContext) {
  const config = { staffRoles: ADMINS };

  app.get<{ Querystring: v.InferOutput<typeof Query> }>(
    '/accounts',
    {
      config,
      ...staffRoute({
        summary: 'The staff accounts, by email; `q` finds a text in the email or the name.',
        querystring: Query,
        response: { 200: staffListOf(StaffAccountSchema) },
      }),
    },
    async (request) => staff.accounts.list(pageOf(request.query), request.query.q || undefined),
  );

  app.post<{ Body: v.InferOutput<typeof NewStaffAccountSchema> }>(
    '/accounts',
    {
      config,
      ...staffRoute({
        summary: 'Makes a staff account.',
        body: NewStaffAccountSchema,
        response: { 201: StaffAccountSchema },
      }),
    },
    async (request, reply) => {
      // The plain password is split off here, so that what is spread into the store's `add`
      // carries only its hash.
      const { password, ...account } = request.body;
      const problem = passwordProblem(password, account);
      if (problem) return refuse(reply, 400, [`password: ${problem}`]);
      // The admin knows this password: its owner replaces it at the first sign-in.
      const added = await staff.accounts.add({
        ...account,
        passwordHash: await hashPassword(password),
        mustChangePassword: true,
      });
      // A falsy result means the email is taken. Leaving here also keeps a refused creation out of
      // the audit trail.
      if (!added) return refuse(reply, 409, 'An account with this email exists already.');
      await audit(staff, request, {
        action: 'create',
        recordType: 'account',
        recordId: added.id,
        after: listedAccount(added),
      });
      return reply.code(201).send(added);
    },
  );

  app.get<{ Params: v.InferOutput<typeof Params> }>(
    '/accounts/:id',
    {
      config,
      ...staffRoute({
        summary: 'One account.',
        params: Params,
        notFound: NOT_FOUND,
        response: { 200: StaffAccountSchema },
      }),
    },
    async (request, reply) => (await staff.accounts.byId(request.params.id)) ?? refuse(reply, 404, NOT_FOUND),
  );

  app.patch<{ Params: v.InferOutput<typeof Params>; Body: v.InferOutput<typeof StaffAccountChangeSchema> }>(
    '/accounts/:id',
    {
      config,
      ...staffRoute({
        summary: "Changes an account's name, role, password or whether it is disabled.",
        params: Params,
        notFound: NOT_FOUND,
        body: StaffAccountChangeSchema,
        response: { 200: StaffAccountSchema },
      }),
    },
    async (request, reply) => {
      const { id } = request.params;
      // `change` is what remains once password, id and email are taken out, so neither the plain
      // password nor the two fixed members can reach the update.
      const { password, id: sentId, email: sentEmail, ...change } = request.body;
      const me = request.staff as StaffAccount;
      const own = id === me.id;
      // Decided from the request alone, before any read. It holds however many other admins there
      // are.
      if (own && ownRefusals(change).length) return refuse(reply, 409, ownRefusals(change));
      const before = await staff.accounts.byId(id);
      if (!before) return refuse(reply, 404, NOT_FOUND);
      // Sent back as they were read, an account's id and email name it; neither is changed here.
      const renamed = [
        ...(sentId !== undefined && sentId !== before.id
          ? ['id: is this account’s own and cannot be changed']
          : []),
        ...(sentEmail !== undefined && sentEmail !== before.email
          ? ['email: is this account’s own and cannot be changed']
          : []),
      ];
      // Sending the same id or email back is accepted; only a different value is refused, and both
      // messages are given when both differ.
      if (renamed.length) return refuse(reply, 400, renamed);
      if (password !== undefined) {
        // The password is judged against the name the account will have: the new one if this
        // request changes it, otherwise the stored one.
        const problem = passwordProblem(password, { email: before.email, name: change.name ?? before.name });
        if (problem) return refuse(reply, 400, [`password: ${problem}`]);
      }
      // Hashed before the write lock is taken: every writer waits while it is held.
      const passwordHash = password === undefined ? undefined : await hashPassword(password);
      // One write transaction: two admins taking each other's role at once cannot leave none.
      const outcome = await db.setUp(async (tx) => {
        const store = createStaffStore(tx);
        // Read again because the account may have changed or gone since `before` was read, for
        // instance while the password was being hashed.
        const current = await store.accounts.byId(id);
        if (!current) return { status: 404 as const };
        // The count includes the account being changed, so 1 means it is the last. With admins A
        // and B demoting each other, the first change sees 2 and passes; the second then sees 1
        // and gets the 409.
        if (takesAnAdminAway(current, change) && (await store.accounts.enabledAdmins()) <= 1) {
          return { status: 409 as const, messages: lastAdminRefusals(change) };
        }
        // `mustChangePassword` becomes true when the password is someone else's, false when admins
        // set their own, and is undefined when no password was sent.
        const after = await store.accounts.update(id, {
          ...change,
          passwordHash,
          // A password an admin set for someone else is the admin's to know: its owner replaces it.
          mustChangePassword: passwordHash === undefined ? undefined : !own,
        });
        // Written through the store made on `tx`, so the entry and the change belong to one
        // transaction. Its `before` is the copy read inside the transaction, not the earlier one.
        await audit(store, request, {
          action: password === undefined ? 'update' : 'password-reset',
          recordType: 'account',
          recordId: id,
          before: listedAccount(current),
          after: after && listedAccount(after),
        });
        return { status: 200 as const, after };
      });
      if (outcome.status === 404) return refuse(reply, 404, NOT_FOUND);
      if (outcome.status === 409) return refuse(reply, 409, outcome.messages);
      return outcome.after;
    },
  );
}
