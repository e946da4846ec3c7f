/*
 * Drives the staff sign-in, its sessions, password changes, throttling and origin checks over HTTP
 * against one shared server, looking into the database where an answer cannot show what was
 * stored. Since the failures counted by the limits outlive a test, the helpers at the top hand out
 * a new email and a new client address on each call, all from running counters. Waiting is played
 * by moving stored times back with SQL, never by sleeping. Tests that need other server options
 * start a server of their own and close it.
 */
import { createHash } from 'node:crypto';
import { PASSWORD_MESSAGES } from '@okalu/core/staff/passwordRules';

import { connect } from '../db/open';
import { ACCOUNT_PAUSE_MS, BROWSER_LIFETIME_MS } from '../repo/staff/throttle';
import { outsideSql, removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';
import { addAccount, PASSWORD, type StaffAnswer, staffClient } from '../testing/staff';

let server: RunningServer;
/**
 * Shared by the client addresses and the emails, and read directly where a test makes up a
 * 'nobody-' address. Accounts are named 'person-', so those never match one.
 */
let n = 0;
/** Each test signs in from an address of its own, so that failures of one never lock another. */
const client = () => {
  n += 1;
  return staffClient(server, `198.51.${100 + Math.floor(n / 250)}.${(n % 250) + 1}`);
};
const email = () => `person-${++n}@okalu.gov.et`;
/**
 * Counts apart from n and fills another range, so an office address never equals one from
 * client().
 */
let offices = 0;
/** An address that several tries share, as an office behind one NAT address does. */
const officeAddress = () => `192.0.2.${++offices}`;
/** The cookie that names the browser to the sign-in limits, as a Cookie header sends it. */
const browserCookie = (answer: StaffAnswer) =>
  answer.headers
    .getSetCookie()
    .find((cookie) => cookie.startsWith('okalu_staff_browser='))
    ?.split(';')[0];

beforeAll(async () => {
  // The tests connect over loopback. Naming that peer as a proxy lets the server take the address
  // a client claims as the caller's, and the per-address tests depend on it.
  server = await startServer({ trustProxy: '127.0.0.1' });
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

describe('signing in', () => {
  it('answers the person and sets a long random HttpOnly, SameSite=Strict cookie whose hash alone is stored', async () => {
    const who = email();
    await addAccount(server.target, who, 'editor');
    const staff = client();
    const answer = await staff.signIn(who);
    expect(answer).toMatchObject({
      status: 200,
      body: { email: who, name: `editor ${who}`, role: 'editor', mustChangePassword: false },
    });

    // `get` joins several Set-Cookie headers into one text, so the Secure check below covers both
    // cookies at once.
    const cookie = answer.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    expect(cookie).toMatch(/Path=\/api\/staff/);
    // Loopback: the cookie may travel over plain HTTP.
    expect(cookie).not.toMatch(/Secure/);
    // The pattern is anchored at the start, so the session cookie has to be the first one set. The
    // '=' right after the name keeps it from matching okalu_staff_browser.
    const token = decodeURIComponent(/^okalu_staff=([^;]+)/.exec(cookie)?.[1] ?? '');
    expect(Buffer.from(token, 'base64url').length).toBeGreaterThanOrEqual(32);

    const db = connect(server.target);
    const stored = await db.all<{ token_hash: string }>('SELECT token_hash FROM staff_sessions');
    await db.close();
    expect(stored.map((row) => row.token_hash)).not.toContain(token);
    // An empty table would satisfy the line above as well, so there must be at least one stored
    // session.
    expect(stored.length).toBeGreaterThan(0);

    expect(await staff.get('/me')).toMatchObject({ status: 200, body: { email: who, role: 'editor' } });
  });

  it('refuses an unknown email and a wrong password with the same answer', async () => {
    const who = email();
    await addAccount(server.target, who, 'handler');
    const unknown = await client().signIn(`nobody-${n}@okalu.gov.et`);
    const wrong = await client().signIn(who, 'not the password at all');
    expect(unknown.status).toBe(401);
    // Status and body are compared with the unknown email's, so that the answer does not reveal
    // which emails have an account.
    expect([wrong.status, wrong.body]).toEqual([unknown.status, unknown.body]);
    expect(unknown.headers.get('set-cookie')).toBeNull();
  });

  it('marks the cookie Secure when the backend listens beyond loopback', async () => {
    // Configured for every interface; the test still reaches it on loopback.
    const wide = await startServer({ host: '0.0.0.0' });
    await addAccount(wide.target, 'wide@okalu.gov.et', 'admin');
    const answer = await staffClient(wide).signIn('wide@okalu.gov.et');
    // Closed before the assertions, so that a failing one does not leave this second server
    // running.
    await wide.close();
    expect(answer.status).toBe(200);
    // getSetCookie keeps the cookies apart. In the joined text, one Secure cookie would hide that
    // the other lacks it.
    const cookies = answer.headers.getSetCookie();
    expect(cookies.map((cookie) => cookie.split('=')[0]).sort()).toEqual([
      'okalu_staff',
      'okalu_staff_browser',
    ]);
    for (const cookie of cookies) expect(cookie).toMatch(/; Secure/);
  });

  it('names the browser in a second cookie, sent to the sign-in only, kept over sign-ins, its hash alone stored', async () => {
    const who = email();
    await addAccount(server.target, who, 'editor');
    const first = (await client().signIn(who)).headers
      .getSetCookie()
      .find((cookie) => cookie.startsWith('okalu_staff_browser='));
    // The first piece, name and value, is dropped, and both sides are sorted because the order of
    // attributes does not matter. The list is exact, so an extra attribute fails too. Max-Age
    // counts seconds while the constant is in milliseconds, hence the division.
    expect(first?.split('; ').slice(1).sort()).toEqual(
      [
        'HttpOnly',
        `Max-Age=${BROWSER_LIFETIME_MS / 1000}`,
        'Path=/api/staff/session',
        'SameSite=Strict',
      ].sort(),
    );
    const cookie = first?.split(';')[0] ?? '';
    // Signs in from another address with nothing but the browser cookie. Getting the same value
    // back shows that the token is kept, not replaced, at each sign-in.
    const again = await client().send(
      'POST',
      '/session',
      { email: who, password: PASSWORD },
      { Cookie: cookie },
    );
    expect(browserCookie(again)).toBe(cookie);

    const token = cookie.split('=')[1];
    const db = connect(server.target);
    const stored = await db.all<{ token_hash: string }>('SELECT token_hash FROM staff_sign_in_browsers');
    await db.close();
    const hashes = stored.map((row) => row.token_hash);
    expect(hashes).not.toContain(token);
    // The hash is taken over the cookie's text as sent, not over the bytes it decodes to.
    expect(hashes).toContain(createHash('sha256').update(token).digest('hex'));
  });

  it('tells a disabled account so only with the right password', async () => {
    const who = email();
    const account = await addAccount(server.target, who, 'handler');
    await outsideSql(server.target, 'UPDATE staff_accounts SET disabled = 1 WHERE id = ?', [
      account?.id ?? 0,
    ]);
    const right = await client().signIn(who);
    expect(right).toMatchObject({
      status: 403,
      body: { message: 'This account is disabled. Ask an administrator to enable it.' },
    });
    expect(right.headers.get('set-cookie')).toBeNull();
    const wrong = await client().signIn(who, 'not the password at all');
    const unknown = await client().signIn(`nobody-${n}@okalu.gov.et`, 'not the password at all');
    // A wrong password for a disabled account must read like an unknown email. Only someone who
    // knows the password learns that the account exists and is disabled.
    expect([wrong.status, wrong.body]).toEqual([401, unknown.body]);
  });
});

describe('a session', () => {
  // Has no WHERE: it ages the one column of every session in the table, so sessions opened by
  // earlier tests may end too. Each test therefore signs in for itself.
  const age = (column: 'last_seen_at' | 'created_at', ms: number) =>
    outsideSql(server.target, `UPDATE staff_sessions SET ${column} = ?`, [
      new Date(Date.now() - ms).toISOString(),
    ]);

  // Each row goes one minute past its limit: 31 minutes, and 12 hours plus 60,000 ms. Only one
  // column is moved, so in the second row last_seen_at stays recent and the age since sign-in
  // alone must end the session.
  it.each([
    ['after 30 minutes idle', 'last_seen_at', 31 * 60_000],
    ['12 hours after it began, however busy', 'created_at', 12 * 60 * 60_000 + 60_000],
  ] as const)('ends %s', async (_, column, ms) => {
    const who = email();
    await addAccount(server.target, who, 'handler');
    const staff = client();
    await staff.signIn(who);
    // Shows that the session worked, so that the 401 afterwards can only come from the ageing.
    expect((await staff.get('/me')).status).toBe(200);
    await age(column, ms);
    expect(await staff.get('/me')).toMatchObject({ status: 401, body: { message: 'Please sign in.' } });
  });

  it('ends on sign-out', async () => {
    const who = email();
    await addAccount(server.target, who, 'editor');
    const staff = client();
    await staff.signIn(who);
    // Kept and put back after signing out. Without the cookie a 401 would prove nothing; with it,
    // the server must have ended the session itself.
    const kept = staff.cookie;
    expect((await staff.delete('/session')).status).toBe(200);
    staff.cookie = kept;
    expect((await staff.get('/me')).status).toBe(401);
  });

  it.each([
    ['a new password', { password: 'a brand new long passphrase' }],
    ['disabling the account', { disabled: true }],
  ])('ends everywhere on %s', async (_, change) => {
    const admin = client();
    const adminEmail = email();
    await addAccount(server.target, adminEmail, 'admin');
    await admin.signIn(adminEmail);
    const who = email();
    const account = await addAccount(server.target, who, 'handler');
    // Two sessions of one account from two addresses, to show that the change ends each of them
    // and not just the latest.
    const [first, second] = [client(), client()];
    await first.signIn(who);
    await second.signIn(who);

    expect((await admin.patch(`/accounts/${account?.id}`, change)).status).toBe(200);
    expect((await first.get('/me')).status).toBe(401);
    expect((await second.get('/me')).status).toBe(401);
    // The administrator's own session goes on: the change ends the sessions of the changed account
    // only.
    expect((await admin.get('/me')).status).toBe(200);
  });

  it('ends when the person changes their own password, which must then be used', async () => {
    const who = email();
    await addAccount(server.target, who, 'editor');
    const staff = client();
    await staff.signIn(who);
    const wrong = await staff.post('/me/password', {
      currentPassword: 'not it at all',
      newPassword: 'x'.repeat(20),
    });
    // A wrong current password is a 400, not a 401, and leaves the session open: the next request
    // uses the same one and succeeds.
    expect(wrong.status).toBe(400);
    const changed = await staff.post('/me/password', {
      currentPassword: PASSWORD,
      newPassword: 'my own new passphrase',
    });
    expect(changed.status).toBe(200);
    expect((await staff.get('/me')).status).toBe(401);
    expect((await client().signIn(who)).status).toBe(401);
    expect((await client().signIn(who, 'my own new passphrase')).status).toBe(200);
  });
});

describe('passwords', () => {
  // '1QAZ2WSX3EDC' has exactly 12 characters, so it passes the length rule and only the common
  // list can refuse it. 'short pass' has 10.
  it.each([
    ['shorter than 12 characters', 'short pass', 'at least 12'],
    ['on the common list, in any letter case', '1QAZ2WSX3EDC', 'commonly used'],
  ])('refuses one %s', async (_, password, reason) => {
    const admin = client();
    const adminEmail = email();
    await addAccount(server.target, adminEmail, 'admin');
    await admin.signIn(adminEmail);
    const answer = await admin.post('/accounts', {
      email: email(),
      name: 'New Person',
      role: 'editor',
      password,
    });
    expect(answer.status).toBe(400);
    // The array must hold exactly one message, so a password refused for one reason is not given a
    // second.
    expect(answer.body).toEqual({ message: [expect.stringContaining(reason)] });
  });

  it('never answers, stores or audits the password or its hash', async () => {
    const admin = client();
    const adminEmail = email();
    await addAccount(server.target, adminEmail, 'admin');
    await admin.signIn(adminEmail);
    const password = 'a secret nobody may read';
    const made = await admin.post('/accounts', {
      email: email(),
      name: 'New Person',
      role: 'editor',
      password,
    });
    expect(made.status).toBe(201);
    // Looks for a piece of the plain password and for 'argon2', which each stored hash carries in
    // its prefix, so a leaked hash is noticed whatever its digest.
    expect(JSON.stringify(made.body)).not.toMatch(/secret nobody|argon2/);
    const read = await admin.get(`/accounts/${(made.body as { id: number }).id}`);
    expect(read).toMatchObject({ status: 200, body: made.body });
    expect(JSON.stringify(read.body)).not.toMatch(/secret nobody|argon2|passwordHash/);
    expect((await admin.get('/accounts/999999')).status).toBe(404);
    const db = connect(server.target);
    const hashes = await db.all<{ password_hash: string }>('SELECT password_hash FROM staff_accounts');
    const audit = JSON.stringify(await db.all('SELECT * FROM staff_audit'));
    await db.close();
    // Covers every account made so far on this server, not just the new one. The prefix also pins
    // the cost: 19,456 KiB of memory, 2 passes and 1 lane. Changing those settings means changing
    // this line.
    expect(hashes.every((row) => row.password_hash.startsWith('$argon2id$v=19$m=19456,t=2,p=1$'))).toBe(true);
    expect(audit).not.toMatch(/secret nobody|argon2|password_hash|passwordHash/);
  });
});

describe("changing one's own password", () => {
  it('counts a wrong current password as a failed sign-in there, audits it without it, and refuses the sixth', async () => {
    const who = email();
    const account = await addAccount(server.target, who, 'editor');
    // The session and the later sign-in share this address on purpose: the test shows that both
    // kinds of try are counted together for this account and address.
    const address = officeAddress();
    const staff = staffClient(server, address);
    await staff.signIn(who);
    for (let i = 0; i < 5; i++) {
      expect(
        await staff.post('/me/password', {
          currentPassword: `wrong current ${i}`,
          newPassword: 'my own new passphrase',
        }),
      ).toMatchObject({
        status: 400,
        body: { message: ['currentPassword: The current password is not right.'] },
      });
    }
    // The current password is right this time, so the 429 shows that the limit is applied whatever
    // the password.
    const sixth = await staff.post('/me/password', {
      currentPassword: PASSWORD,
      newPassword: 'my own new passphrase',
    });
    expect(sixth.status).toBe(429);
    // The pause is 15 minutes, 900 seconds. Asking for more than 840 leaves room for the time the
    // five tries took.
    expect(Number(sixth.headers.get('retry-after'))).toBeGreaterThan(14 * 60);
    expect((await staffClient(server, address).signIn(who)).status).toBe(429);

    const db = connect(server.target);
    const failures = await db.all(
      'SELECT actor, address FROM staff_audit WHERE action = ? AND record_id = ?',
      ['password-change-failed', String(account?.id)],
    );
    const audit = JSON.stringify(await db.all('SELECT * FROM staff_audit'));
    await db.close();
    // Five entries, not six: the refused sixth try leaves no 'password-change-failed' entry. Each
    // names the person and the address.
    expect(failures).toEqual(Array.from({ length: 5 }, () => ({ actor: who, address })));
    expect(audit).not.toMatch(/wrong current|my own new passphrase/);
    // The session goes on, and the password is the one it was.
    expect((await staff.get('/me')).status).toBe(200);
    // Moves the failures back by just over the account's pause. The sign-in that follows comes
    // from a new address, so only that pause, not the longer one of the office address, could hold
    // it back.
    await outsideSql(server.target, 'UPDATE staff_sign_in_failures SET failed_at = ? WHERE account = ?', [
      new Date(Date.now() - ACCOUNT_PAUSE_MS - 1000).toISOString(),
      who,
    ]);
    expect((await client().signIn(who)).status).toBe(200);
  });

  // The passwords are functions because some are built from the email, which is made inside the
  // test. The fixed ones are at least 12 characters long, so it is not their length that refuses
  // them: the blanks are 16 and 'poiuytrewqlk' is 12.
  it.each([
    ['the current one', () => PASSWORD, 'The new password must not be the current one.'],
    ['only blanks', () => ' '.repeat(16), 'The password must not be only blanks.'],
    ['its own email', (who: string) => who.toUpperCase(), PASSWORD_MESSAGES.context],
    [
      "its email's local part and a year",
      (who: string) => `${who.split('@')[0]}.2024`,
      PASSWORD_MESSAGES.context,
    ],
    ["the city's name", () => 'Okalu Okalu Okalu', PASSWORD_MESSAGES.context],
    ['a run on the common list', () => '123456789012', PASSWORD_MESSAGES.common],
    ['a keyboard run', () => 'poiuytrewqlk', PASSWORD_MESSAGES.predictable],
  ])(
    'refuses a new password that is %s, naming newPassword, and keeps the current one',
    async (_, newPassword, message) => {
      const who = email();
      await addAccount(server.target, who, 'handler');
      const staff = client();
      await staff.signIn(who);
      expect(
        await staff.post('/me/password', { currentPassword: PASSWORD, newPassword: newPassword(who) }),
      ).toMatchObject({
        status: 400,
        body: { message: [`newPassword: ${message}`] },
      });
      // A refused change must end nothing: the session still answers, and the old password still
      // opens a new one.
      expect((await staff.get('/me')).status).toBe(200);
      expect((await client().signIn(who)).status).toBe(200);
    },
  );
});

describe('throttling', () => {
  /** Moves every counted failure of the email back in time, as if the person had waited. */
  const age = (who: string, ms: number) =>
    outsideSql(server.target, 'UPDATE staff_sign_in_failures SET failed_at = ? WHERE account = ?', [
      new Date(Date.now() - ms).toISOString(),
      who,
    ]);
  // A missing header reads as null and becomes 0, which fails the lower bounds set on it below.
  const retryAfter = (answer: StaffAnswer) => Number(answer.headers.get('retry-after'));
  // Accepts 841 to 900 seconds. The lower bound tells this long refusal of one address from the
  // short pause of an account, which lasts at most ACCOUNT_PAUSE_MS.
  const fifteenMinutes = (answer: StaffAnswer) => {
    expect(answer.status).toBe(429);
    expect(retryAfter(answer)).toBeGreaterThan(14 * 60);
    expect(retryAfter(answer)).toBeLessThanOrEqual(15 * 60);
  };

  it('refuses a sixth try for an account from one address, even with the right password, for 15 minutes', async () => {
    const who = email();
    await addAccount(server.target, who, 'editor');
    const from = client();
    // The tries are awaited one after another, so each is judged with the earlier failures already
    // counted. Tries sent together have a test of their own below.
    for (let i = 0; i < 5; i++) expect((await from.signIn(who, `wrong password ${i}`)).status).toBe(401);
    fifteenMinutes(await from.signIn(who));

    // Once the window has passed the right password opens a session again.
    await age(who, 16 * 60_000);
    expect((await from.signIn(who)).status).toBe(200);
  });

  it("lets a stranger's failures elsewhere slow the owner by seconds only, and frees no stranger when the owner signs in", async () => {
    const who = email();
    await addAccount(server.target, who, 'editor');
    const stranger = client();
    for (let i = 0; i < 5; i++) expect((await stranger.signIn(who, `wrong password ${i}`)).status).toBe(401);
    fifteenMinutes(await stranger.signIn(who, 'wrong password 5'));

    const owner = client();
    const first = await owner.signIn(who);
    // Whether the owner still meets the pause depends on how fast the test runs, so both outcomes
    // pass. A refusal may ask for no more than the account's pause, far from the stranger's 15
    // minutes.
    if (first.status !== 200) {
      expect(first.status).toBe(429);
      expect(retryAfter(first)).toBeGreaterThanOrEqual(1);
      expect(retryAfter(first)).toBeLessThanOrEqual(ACCOUNT_PAUSE_MS / 1000);
    }
    await age(who, ACCOUNT_PAUSE_MS + 1000);
    expect((await client().signIn(who)).status).toBe(200);
    // signIn without a second argument sends the right password. If the owner's sign-in had
    // cleared the stranger's failures, this would open a session; it must still be refused, as the
    // failures were aged by the short pause only.
    fifteenMinutes(await stranger.signIn(who));
  });

  it("counts one colleague's failures apart from the others behind the same office address", async () => {
    const office = officeAddress();
    const colleagues = [email(), email(), email()];
    // Leaves 15 failures at one address, five for each of three accounts. The next person there
    // must still get in at once, so failures for existing accounts may not add up for the address.
    for (const who of colleagues) {
      await addAccount(server.target, who, 'handler');
      for (let i = 0; i < 5; i++) {
        expect((await staffClient(server, office).signIn(who, `wrong password ${i}`)).status).toBe(401);
      }
    }
    const another = email();
    await addAccount(server.target, another, 'editor');
    expect((await staffClient(server, office).signIn(another)).status).toBe(200);
    fifteenMinutes(await staffClient(server, office).signIn(colleagues[0]));
    await age(colleagues[0], ACCOUNT_PAUSE_MS + 1000);
    expect((await client().signIn(colleagues[0])).status).toBe(200);
  });

  it('refuses an address after five failures for emails that name no account, but not a browser an account signed in from', async () => {
    const office = officeAddress();
    const regular = email();
    await addAccount(server.target, regular, 'handler');
    // Taken before the failures begin, while the office address is still free to sign in.
    const browser = browserCookie(await staffClient(server, office).signIn(regular));
    expect(browser).toMatch(/^okalu_staff_browser=[\w-]{43}$/);

    // Each try names a new email, so no email is tried twice and only the count for the address
    // can reach five.
    for (let i = 0; i < 5; i++) {
      expect((await staffClient(server, office).signIn(`nobody-${++n}@okalu.gov.et`)).status).toBe(401);
    }
    const newcomer = email();
    await addAccount(server.target, newcomer, 'editor');
    // Keeps address and password fixed, so the calls below differ only in the email and the
    // browser cookie.
    const signIn = (who: string, cookie?: string) =>
      staffClient(server, office).send(
        'POST',
        '/session',
        { email: who, password: PASSWORD },
        cookie ? { Cookie: cookie } : {},
      );
    fifteenMinutes(await signIn(`nobody-${++n}@okalu.gov.et`));
    fifteenMinutes(await signIn(newcomer));
    // The browser counts for the account that signed in there, and only a token the backend gave counts.
    fifteenMinutes(await signIn(newcomer, browser));
    // Has the same form as a real token, 43 characters, but was never given out, so it earns
    // nothing even for the regular account.
    fifteenMinutes(await signIn(regular, `okalu_staff_browser=${'A'.repeat(43)}`));
    expect((await signIn(regular, browser)).status).toBe(200);
    // From elsewhere the newcomer gets in, so the refusals above came from the address and not
    // from the account.
    expect((await client().signIn(newcomer)).status).toBe(200);
  });

  // The first row makes a new address on each call. The second calls its outer function once,
  // while the table is built, so all twelve attempts share that address.
  it.each([
    ['from as many addresses', () => client()],
    [
      'from one address',
      (
        (address: string) => () =>
          staffClient(server, address)
      )(officeAddress()),
    ],
  ])(
    'checks at most five passwords of attempts that arrive together %s, and refuses the rest',
    async (_, from) => {
      const who = email();
      await addAccount(server.target, who, 'editor');
      // All twelve are started before any is awaited. A limit that counted failures only once a
      // password had been checked could let every one of them through.
      const answers = await Promise.all(
        Array.from({ length: 12 }, (_, i) => from().signIn(who, `wrong password ${i}`)),
      );
      const statuses = answers.map((answer) => answer.status);
      // Up to five may be checked, since some may be refused sooner. The next line makes sure the
      // others are plain 429s and not server errors.
      expect(statuses.filter((status) => status === 401).length).toBeLessThanOrEqual(5);
      expect(statuses.filter((status) => status !== 401 && status !== 429)).toEqual([]);
    },
  );
});

describe('origins', () => {
  it.each([
    ['no Origin', {}],
    ['another site', { Origin: 'https://evil.example' }],
  ])('refuse a state-changing request from %s with 403', async (_, headers) => {
    const who = email();
    await addAccount(server.target, who, 'editor');
    // The row's headers are spread last, so another site's Origin replaces the one set here. Email
    // and password are right, which leaves the origin as the reason for the 403.
    const answer = await client().send(
      'POST',
      '/session',
      { email: who, password: PASSWORD },
      { Origin: '', ...headers },
    );
    expect(answer.status).toBe(403);
  });

  it('admit an allowed console origin with its own name and credentials, never *', async () => {
    const consoleOrigin = 'https://staff.okalu.gov.et';
    const own = await startServer({ staffOrigins: [consoleOrigin] });
    await addAccount(own.target, 'c@okalu.gov.et', 'editor');
    const preflight = await fetch(`${own.origin}/api/staff/session`, {
      method: 'OPTIONS',
      headers: { Origin: consoleOrigin, 'Access-Control-Request-Method': 'POST' },
    });
    // Browsers reject '*' for requests with credentials, so the answer has to repeat the console's
    // own origin.
    const signIn = await staffClient(own).send(
      'POST',
      '/session',
      { email: 'c@okalu.gov.et', password: PASSWORD },
      { Origin: consoleOrigin },
    );
    // With staffOrigins set, the server's own origin is not on the list and is refused like any
    // other.
    const stranger = await staffClient(own).send(
      'POST',
      '/session',
      { email: 'c@okalu.gov.et', password: PASSWORD },
      { Origin: own.origin },
    );
    const mobile = await fetch(`${own.base}/mobile/home`, { headers: { Origin: 'https://any.example' } });
    // Reading the bodies to the end lets fetch release its connections, so that closing the server
    // need not wait for them.
    await Promise.all([preflight.text(), mobile.text()]);
    await own.close();

    expect(preflight.headers.get('access-control-allow-origin')).toBe(consoleOrigin);
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    expect(signIn.status).toBe(200);
    expect(signIn.headers.get('access-control-allow-origin')).toBe(consoleOrigin);
    expect(stranger.status).toBe(403);
    expect(stranger.headers.get('access-control-allow-origin')).toBeNull();
    // The mobile API, by contrast, answers any origin with '*'. The staff rule must not spread to
    // it, nor this one to the staff side.
    expect(mobile.headers.get('access-control-allow-origin')).toBe('*');
  });

  // %FF%FE is not valid UTF-8, so the router fails to decode it before a route is chosen. The
  // three rows thus fail at different stages, and none may fall back to the open header.
  it.each([
    ['a failure of the router', '/api/staff/feedback/%FF%FE'],
    ['a path that leads nowhere', '/api/staff/nothing-here'],
    ['a refused request', '/api/staff/me'],
  ])('never answer * to %s', async (_, path) => {
    const response = await fetch(`${server.origin}${path}`, { headers: { Origin: 'https://any.example' } });
    await response.text();
    // Makes sure the request really failed, as the test is about the headers of error answers.
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});
