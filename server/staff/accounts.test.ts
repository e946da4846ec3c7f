/** What keeps a city office able to sign in: the admins it must keep, and passwords only their owners know. */
import { PASSWORD_MESSAGES } from '@okalu/core/staff/passwordRules';

import { connect } from '../db/open';
import { LAST_ADMIN_DISABLED, LAST_ADMIN_ROLE, OWN_DISABLED, OWN_ROLE } from '../routes/staff/accounts';
import { removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';
import { addAccount, PASSWORD, signedIn, type StaffClient, staffClient } from '../testing/staff';
import { CHOOSE_PASSWORD } from './auth';

let server: RunningServer;
let admin: StaffClient;
let n = 0;
/**
 * The tests share one server, so each call counts up to an address not used before: person-1, then
 * person-2. Take it once per test and keep it, as a second call names somebody else.
 */
const email = () => `person-${++n}@okalu.gov.et`;
const NEW_PASSWORD = 'a password of my own choosing';

beforeAll(async () => {
  server = await startServer();
  // This session is shared by the tests below, which also look accounts up through it. A test that
  // disabled this account or changed its password would break the ones after it.
  admin = await signedIn(server, 'admin', 'head@okalu.gov.et');
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

type Account = { id: number; email: string; role: string; disabled: boolean };

/**
 * Finds the id in the database by email, then reads the account through the API with the shared
 * admin session. Two calls, one before and one after a request, can thus be compared whole. The
 * account must exist: with no row the path would end in "undefined".
 */
async function accountOf(who: string): Promise<Account> {
  const db = connect(server.target);
  const row = await db.get('SELECT id FROM staff_accounts WHERE email = ?', [who]);
  await db.close();
  return (await admin.get(`/accounts/${row?.id}`)).body as Account;
}

describe('an admin changing their own account', () => {
  it.each([
    ['disable it', { disabled: true }, [OWN_DISABLED]],
    ['take the editor role', { role: 'editor' }, [OWN_ROLE]],
    ['take the handler role and disable it', { role: 'handler', disabled: true }, [OWN_ROLE, OWN_DISABLED]],
  ])('cannot %s, with a message naming the member, and stays as they were', async (_, change, messages) => {
    const who = email();
    const self = await signedIn(server, 'admin', who);
    const before = await accountOf(who);
    // The new name is harmless by itself and is sent along to show that the refusal covers the
    // whole change. If it were saved while the role was refused, the comparison with the earlier
    // record would fail. The third row breaks two rules and expects both messages, the role's
    // first.
    expect(await self.patch(`/accounts/${before.id}`, { ...change, name: 'Renamed' })).toMatchObject({
      status: 409,
      body: { message: messages },
    });
    expect(await accountOf(who)).toEqual(before);
    // The same session must still open the list of accounts, so the refused change has not signed
    // its sender out.
    expect((await self.get('/accounts')).status).toBe(200);
  });

  it.each([
    ['keep it enabled', { disabled: false }],
    ['keep the admin role', { role: 'admin' }],
    ['rename it', { name: 'Head of the Office' }],
  ])('may %s', async (_, change) => {
    const who = email();
    const self = await signedIn(server, 'admin', who);
    const { id } = await accountOf(who);
    // Naming a member is not what is refused, only a value that would take the admin's own access
    // away. The answer must carry the value sent, and the session must go on working afterwards.
    expect(await self.patch(`/accounts/${id}`, change)).toMatchObject({ status: 200, body: change });
    expect((await self.get('/me')).status).toBe(200);
  });

  it('may demote and disable another admin while they are not the last', async () => {
    const other = email();
    await addAccount(server.target, other, 'admin');
    const { id } = await accountOf(other);
    // The shared admin makes this change and stays enabled, so at least one admin is left and the
    // rule about the last one does not apply.
    expect(await admin.patch(`/accounts/${id}`, { role: 'editor', disabled: true })).toMatchObject({
      status: 200,
      body: { role: 'editor', disabled: true },
    });
  });
});

describe('the last enabled admin', () => {
  it.each([
    ['demote', { role: 'handler' }, LAST_ADMIN_ROLE],
    ['disable', { disabled: true }, LAST_ADMIN_DISABLED],
  ])('stays when its only two admins %s each other at once', async (_, change, message) => {
    // A server of its own, because the shared one has further admins and neither of these two
    // would be the last there.
    const office = await startServer();
    try {
      const [first, second] = [
        await signedIn(office, 'admin', 'a@okalu.gov.et'),
        await signedIn(office, 'admin', 'b@okalu.gov.et'),
      ];
      const db = connect(office.target);
      // Sorted by email, the first id belongs to the first client's account and the second to the
      // other's, so each patch below aims at the opposite account. The ids may come as numbers or
      // strings, hence the conversion.
      const ids = (await db.all<{ id: number | string }>('SELECT id FROM staff_accounts ORDER BY email')).map(
        (row) => Number(row.id),
      );
      // A new password each keeps both requests hashing past the door, so that both reach their transaction.
      const answers = await Promise.all([
        first.patch(`/accounts/${ids[1]}`, { ...change, password: 'a new password for b' }),
        second.patch(`/accounts/${ids[0]}`, { ...change, password: 'a new password for a' }),
      ]);
      // Read from the table and not through the API, since either client may have lost its access
      // by now.
      const admins = await db.all("SELECT email FROM staff_accounts WHERE role = 'admin' AND disabled = 0");
      await db.close();

      expect(admins).toHaveLength(1);
      // Which request wins is not fixed, so the statuses are sorted: 409 and 200 in either order
      // become 200, 409. The first must then be the one success and the second the refusal.
      const statuses = answers.map((answer) => answer.status).sort();
      expect(statuses[0]).toBe(200);
      // The later change was refused in its transaction, or, when the earlier had ended first, at the door.
      expect([401, 403, 409]).toContain(statuses[1]);
      // Only a 409 comes from the rule about the last admin, so only there is its message
      // expected. A 401 or 403 carries the text of the session or role check.
      for (const answer of answers.filter((answer) => answer.status === 409)) {
        expect(answer.body).toEqual({ message: [message] });
      }
    } finally {
      await office.close();
    }
  });
});

describe('a password someone else chose', () => {
  // Walks an owner from a password they were given to one of their own: the sign-in works but is
  // flagged, another route is closed, the change is accepted, and a new sign-in has neither the
  // flag nor the barrier. The account must have a role that may read the feedback, or the last
  // check fails.
  const choose = async (who: string, password: string) => {
    const owner = staffClient(server);
    expect(await owner.signIn(who, password)).toMatchObject({
      status: 200,
      body: { mustChangePassword: true },
    });
    // The role check also answers 403 and runs before the password check, so the message is
    // compared too: it tells which of the two refused.
    expect(await owner.get('/feedback')).toMatchObject({ status: 403, body: { message: CHOOSE_PASSWORD } });
    expect(
      (await owner.post('/me/password', { currentPassword: password, newPassword: NEW_PASSWORD })).status,
    ).toBe(200);
    const again = staffClient(server);
    expect(await again.signIn(who, NEW_PASSWORD)).toMatchObject({
      status: 200,
      body: { mustChangePassword: false },
    });
    expect((await again.get('/feedback')).status).toBe(200);
  };

  it('set by an admin on an existing account must be replaced by its owner first', async () => {
    const who = email();
    await addAccount(server.target, who, 'handler');
    const { id } = await accountOf(who);
    expect((await admin.patch(`/accounts/${id}`, { password: 'an admin chose this one' })).status).toBe(200);
    await choose(who, 'an admin chose this one');
  });

  it('set by an admin making the account must be replaced by its owner first', async () => {
    const who = email();
    const made = await admin.post('/accounts', {
      email: who,
      name: 'New Handler',
      role: 'handler',
      password: 'an admin chose this one',
    });
    expect(made.status).toBe(201);
    await choose(who, 'an admin chose this one');
  });

  it('is not one an admin set for their own account', async () => {
    const who = email();
    const self = await signedIn(server, 'admin', who);
    const { id } = await accountOf(who);
    // The admin is the owner here, so nobody else knows the password and the next sign-in must not
    // ask for another.
    expect((await self.patch(`/accounts/${id}`, { password: NEW_PASSWORD })).status).toBe(200);
    expect(await staffClient(server).signIn(who, NEW_PASSWORD)).toMatchObject({
      status: 200,
      body: { mustChangePassword: false },
    });
  });

  it('printed for the first admin opens only the choice of a new one', async () => {
    let printed = '';
    // The callback is the only way the test learns this password, so it must have run by the time
    // the server has started: the sign-in just below uses it.
    const fresh = await startServer({ onFirstAdmin: (_, password) => (printed = password) });
    try {
      const first = staffClient(fresh);
      expect(await first.signIn('admin@localhost', printed)).toMatchObject({
        status: 200,
        body: { email: 'admin@localhost', role: 'admin', mustChangePassword: true },
      });
      // This route is served even before the change, and it repeats the flag, so a client can
      // learn again what is asked of it.
      expect(await first.get('/me')).toMatchObject({ status: 200, body: { mustChangePassword: true } });
      expect(await first.get('/accounts')).toEqual(
        expect.objectContaining({ status: 403, body: { message: 'Choose a new password before going on.' } }),
      );
      // The printed password cannot be kept by choosing it again. The refusal must leave both it
      // and the session valid, as the next request uses them once more.
      expect(
        await first.post('/me/password', { currentPassword: printed, newPassword: printed }),
      ).toMatchObject({
        status: 400,
        body: { message: ['newPassword: The new password must not be the current one.'] },
      });
      expect(
        (await first.post('/me/password', { currentPassword: printed, newPassword: NEW_PASSWORD })).status,
      ).toBe(200);
      // A successful change ends the session that made it, so the checks below sign in afresh with
      // another client.
      expect((await first.get('/me')).status).toBe(401);

      const again = staffClient(fresh);
      expect(await again.signIn('admin@localhost', NEW_PASSWORD)).toMatchObject({
        body: { mustChangePassword: false },
      });
      expect((await again.get('/accounts')).status).toBe(200);
      expect((await staffClient(fresh).signIn('admin@localhost', printed)).status).toBe(401);
    } finally {
      await fresh.close();
    }
  });
});

describe('every write', () => {
  // Each row holds a function and not a request, because the table is built before the setup has
  // made the server and the admin's client. The third value is the one member that the route does
  // not know.
  it.each([
    [
      'POST /session',
      async () =>
        staffClient(server).send('POST', '/session', {
          email: 'head@okalu.gov.et',
          password: PASSWORD,
          remember: true,
        }),
      'remember',
    ],
    [
      'POST /accounts',
      async () =>
        admin.post('/accounts', {
          email: email(),
          name: 'N',
          role: 'editor',
          password: NEW_PASSWORD,
          disabled: false,
        }),
      'disabled',
    ],
    [
      'POST /me/password',
      async () =>
        admin.post('/me/password', {
          currentPassword: PASSWORD,
          newPassword: NEW_PASSWORD,
          repeated: NEW_PASSWORD,
        }),
      'repeated',
    ],
    [
      'PATCH /accounts/{id}',
      async () =>
        admin.patch(`/accounts/${(await accountOf('head@okalu.gov.et')).id}`, { passwordHash: 'x' }),
      'passwordHash',
    ],
  ])('%s refuses a member it does not have, naming it, and changes nothing', async (_, send, member) => {
    const db = connect(server.target);
    // The whole table with every column, sorted by id so that row order cannot matter. A new
    // account, a changed hash or a changed date in any row would show in the second reading.
    const before = await db.all('SELECT * FROM staff_accounts ORDER BY id');
    expect(await send()).toMatchObject({
      status: 400,
      body: { message: [`${member}: is not a member of this record`] },
    });
    expect(await db.all('SELECT * FROM staff_accounts ORDER BY id')).toEqual(before);
    await db.close();
    expect((await admin.get('/me')).status).toBe(200);
  });
});

describe('an account sent back', () => {
  it.each([
    ['another email', { email: 'x@okalu.gov.et' }, 'email'],
    ['another id', { id: 999_999 }, 'id'],
  ])('with %s is refused, naming the member, and changes nothing', async (_, sent, member) => {
    const head = await accountOf('head@okalu.gov.et');
    const read = (await admin.get(`/accounts/${head.id}`)).body as Record<string, unknown>;
    // Sends the whole record back as it was read, with one fixed member altered. Exactly one
    // message is expected, so the members that return unchanged, the account's own id or email
    // among them, must raise no complaint. The new name must not be saved either.
    expect(await admin.patch(`/accounts/${head.id}`, { ...read, ...sent, name: 'Renamed' })).toMatchObject({
      status: 400,
      body: { message: [`${member}: is this account’s own and cannot be changed`] },
    });
    expect((await admin.get(`/accounts/${head.id}`)).body).toEqual(read);
  });
});

describe('a password an admin sets', () => {
  const ALMAZ = { email: 'almaz.bekele@okalu.gov.et', name: 'Almaz Bekele' };

  // The first password differs from the email only in its capitals, and the second has the name in
  // small letters with a year after it, so the comparison must ignore case and additions.
  it.each([
    ['the email', 'Almaz.Bekele@okalu.gov.et', PASSWORD_MESSAGES.context],
    ['the name and a year', 'almaz bekele 1990', PASSWORD_MESSAGES.context],
    ["the city's name", 'okaluokaluokalu', PASSWORD_MESSAGES.context],
    ['a run of digits', '098765432109', PASSWORD_MESSAGES.predictable],
    ['only blanks', ' '.repeat(12), PASSWORD_MESSAGES.blank],
  ])(
    'is refused, naming password, when it is %s: making the account and changing it',
    async (_, password, message) => {
      const refusal = { status: 400, body: { message: [`password: ${message}`] } };
      expect(await admin.post('/accounts', { ...ALMAZ, role: 'editor', password })).toMatchObject(refusal);

      await addAccount(server.target, `${n}.${ALMAZ.email}`, 'editor');
      const { id } = await accountOf(`${n}.${ALMAZ.email}`);
      // The account was added without this name, so it is given first. The patch that follows
      // sends only a password, and the check has to take the name from the stored account.
      const renamed = await admin.patch(`/accounts/${id}`, { name: ALMAZ.name });
      expect(renamed.status).toBe(200);
      // Held against the name it has now, as well as its email.
      expect(await admin.patch(`/accounts/${id}`, { password })).toMatchObject(refusal);
    },
  );
});

describe('finding an account', () => {
  // The capitals in the first row show that case does not count. As a wildcard, the percent sign
  // would match every account; taken literally it is in none, so an empty list and a total of 0
  // are expected.
  it.each([
    ['a part of the email', 'HEAD@okalu', ['head@okalu.gov.et']],
    ['a part of the name', 'admin head', ['head@okalu.gov.et']],
    ['a LIKE character, taken as it is', '%', []],
  ])('by %s', async (_, q, emails) => {
    // The encoding is needed for the last row, as a bare percent sign in a URL begins an escape.
    const { body } = await admin.get(`/accounts?q=${encodeURIComponent(q)}`);
    const { data, total } = body as { data: { email: string }[]; total: number };
    expect([data.map((account) => account.email), total]).toEqual([emails, emails.length]);
  });
});
