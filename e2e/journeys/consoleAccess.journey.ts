/*
 * Checks who may see what in the staff console, and how sessions, passwords and accounts behave.
 * Cases create their accounts through addStaff or the console's own form, so a changed password or
 * a disabled account stays with the case that caused it. Many checks come in pairs: what the page
 * shows, then what the staff API answers to page.request, which carries the same session cookies.
 * Where an admin and another person act in one case, the second gets a separate browser context.
 */
import type { Browser } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  addStaff,
  BACKEND,
  changePassword,
  CONSOLE,
  emailField,
  menuEntries,
  openConsole,
  PASSWORD_CHANGED,
  sendFeedback,
  signIn,
  STAFF_PASSWORD,
} from '../staff';

test.use({ viewport: { width: 1280, height: 900 } });

const NEW_PASSWORD = 'seven swans a-swimming in June';

/** Another person at another desk: a browser of their own, at the sign-in page. */
async function elsewhere(browser: Browser) {
  // A new context has its own cookies, so signing in here leaves the session of the admin's page
  // as it was.
  const page = await (await browser.newContext({ viewport: { width: 1280, height: 900 } })).newPage();
  await page.goto(`${CONSOLE}/`);
  await expect(emailField(page)).toBeVisible();
  return page;
}

test.describe('staff console: who sees what', () => {
  test('a handler sees the inbox and no content: a content address says "Not allowed" and fetches nothing', async ({
    page,
  }) => {
    const handler = addStaff('handler');
    const asked: string[] = [];
    // Attached before the console opens, so that the responses of signing in and of the first page
    // are collected too.
    page.on('response', (response) => {
      // Matching on the pathname leaves out the query: a 200 for /api/staff/feedback?perPage=1 is
      // kept as "200 /api/staff/feedback".
      if (new URL(response.url()).pathname.startsWith('/api/staff/'))
        asked.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    await openConsole(page, '/', handler);
    expect(await menuEntries(page)).toEqual(['Dashboard', 'Feedback']);
    for (const path of [
      '/announcements',
      '/sectors/water-and-sewerage',
      '/services/create',
      '/windows',
      '/intro',
      '/accounts',
      '/audit',
    ]) {
      await page.goto(`${CONSOLE}${path}`);
      await expect(page.getByRole('heading', { name: 'Not allowed', level: 1 })).toBeVisible();
    }
    // Drops the account, session and inbox calls that a handler's console may make. A line such as
    // "403 /api/staff/sectors" would stay, so even a refused content request fails the case: the
    // page has to decide without asking.
    expect(asked.filter((line) => !/\/api\/staff\/(me|session|feedback)/.test(line))).toEqual([]);
  });

  test('an editor never sees a resident’s phone: the inbox is not in its menu, and a direct address says "Not allowed"', async ({
    page,
  }) => {
    const reference = await sendFeedback('e2e-access', `Street light ${Date.now()}`);
    const editor = addStaff('editor');
    await openConsole(page, '/', editor);
    expect(await menuEntries(page)).toEqual([
      'Dashboard',
      'Announcements',
      'Sectors',
      'Services',
      'Service windows',
      'Intro texts',
    ]);
    await page.goto(`${CONSOLE}/feedback/${reference}`);
    await expect(page.getByRole('heading', { name: 'Not allowed', level: 1 })).toBeVisible();
    // The heading is awaited first, so this does not pass merely because the page is still blank.
    // A handler does find this number on a feedback record in a case further down, which ties its
    // absence here to the role.
    await expect(page.getByText('0922 765 432')).toHaveCount(0);
    // Nor does the API give it to an editor's session.
    expect((await page.request.get(`${BACKEND}/api/staff/feedback/${reference}`)).status()).toBe(403);
  });
});

test.describe('staff console: signing in and out', () => {
  test('five wrong passwords are throttled with a clear message, also for the right one', async ({
    browser,
  }) => {
    const email = addStaff('editor');
    // This journey's own client address, so that its failures hold back no other journey's sign-in.
    const context = await browser.newContext({
      extraHTTPHeaders: { 'X-Forwarded-For': '198.51.100.25' },
      viewport: { width: 1280, height: 900 },
    });
    const page = await context.newPage();
    await page.goto(`${CONSOLE}/`);
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await signIn(page, email, `not the password ${attempt}`);
      await expect(page.getByRole('alert')).toHaveText('The email or password is not right.');
    }
    // Five failures get the ordinary message; the sixth attempt is the first to be told to wait.
    await signIn(page, email, `not the password 6`);
    await expect(page.getByRole('alert')).toHaveText('Too many failed sign-ins. Try again in 15 minutes');
    // The right password now gets the same answer as a wrong one, so the reply does not reveal
    // that it was right.
    await signIn(page, email, STAFF_PASSWORD);
    await expect(page.getByRole('alert')).toHaveText('Too many failed sign-ins. Try again in 15 minutes');
    await expect(page.getByRole('button', { name: /^Signed in as / })).toHaveCount(0);
    await context.close();
  });

  test('signing out ends the session on the backend, and the console asks to sign in again', async ({
    page,
  }) => {
    const handler = addStaff('handler');
    await openConsole(page, '/feedback', handler);
    // Establishes that the session works, which gives the 401 after logging out its meaning.
    expect((await page.request.get(`${BACKEND}/api/staff/me`)).status()).toBe(200);
    await page.getByRole('button', { name: /^Signed in as / }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    // Waiting for the sign-in form lets the logout finish before the backend is asked again.
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    expect((await page.request.get(`${BACKEND}/api/staff/me`)).status()).toBe(401);
    // A full page load discards what the console held in memory, so it has to find out afresh that
    // nobody is signed in.
    await page.goto(`${CONSOLE}/feedback`);
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  });

  test('a session that ended meanwhile leads to sign-in and back to the same page', async ({ page }) => {
    const reference = await sendFeedback('e2e-access', `Street light ${Date.now()}`);
    const handler = addStaff('handler');
    await openConsole(page, `/feedback/${reference}`, handler);
    await expect(page.getByText('0922 765 432')).toBeVisible();
    // The session ends on the backend (idle too long, or ended elsewhere) while the page stays open.
    const ended = await page.request.delete(`${BACKEND}/api/staff/session`, { headers: { Origin: BACKEND } });
    expect(ended.status()).toBe(200);
    // The session was ended by a request outside the console's own code, so the open page still
    // shows the record. Refresh makes it ask the backend, and that is how it learns of the end.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await signIn(page, handler);
    // The reference must survive the detour through sign-in; the phone number below shows that the
    // record loads under the new session.
    await expect(page).toHaveURL(`${CONSOLE}/feedback/${reference}`);
    await expect(page.getByText('0922 765 432')).toBeVisible();
  });
});

test.describe('staff console: passwords and accounts', () => {
  test('a password changed in the console ends the session; the old one no longer signs in, the new one does', async ({
    page,
  }) => {
    const email = addStaff('editor');
    await openConsole(page, '/', email);
    await page.getByRole('button', { name: /^Signed in as / }).click();
    await page.getByRole('menuitem', { name: 'Change password' }).click();
    await expect(page.getByRole('heading', { name: 'Change your password', level: 1 })).toBeVisible();
    // The rules are there before anything is typed.
    await expect(page.getByRole('listitem').filter({ hasText: 'commonly used' })).toBeVisible();

    // The last argument is the repeated password, here with an extra full stop so that the two
    // differ. Nothing may change on this attempt: the next call gives STAFF_PASSWORD as the
    // current password again.
    await changePassword(page, STAFF_PASSWORD, NEW_PASSWORD, `${NEW_PASSWORD}.`);
    await expect(page.getByText('The two new passwords are not the same.')).toBeVisible();
    await changePassword(page, STAFF_PASSWORD, NEW_PASSWORD);
    await expect(page.getByRole('status')).toHaveText(PASSWORD_CHANGED);
    expect((await page.request.get(`${BACKEND}/api/staff/me`)).status()).toBe(401);

    // The old password is tried first because a successful sign-in would leave no form for the
    // second attempt.
    await signIn(page, email, STAFF_PASSWORD);
    await expect(page.getByRole('alert')).toHaveText('The email or password is not right.');
    await signIn(page, email, NEW_PASSWORD);
    await expect(page.getByRole('button', { name: /^Signed in as / })).toBeVisible();
  });

  test('an account an admin made must choose its own password before anything else', async ({
    page,
    browser,
  }) => {
    // The time in the email keeps it from colliding with an account left by an earlier run.
    const email = `new-handler-${Date.now()}@okalu.gov.et`;
    await openConsole(page, '/accounts/create', addStaff('admin'));
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Name').fill('Chaltu Bekele');
    await page.getByRole('combobox', { name: 'Role' }).click();
    await page.getByRole('option', { name: 'Feedback handler' }).click();
    await page.getByRole('textbox', { name: 'Password' }).fill(STAFF_PASSWORD);
    await page.getByRole('button', { name: 'Save' }).click();
    // Leaving the create address shows that the save went through; loading the list sooner could
    // cut the request short.
    await expect(page).not.toHaveURL(/\/create$/);
    // The journeys make many accounts; the list is sorted by email and paged.
    await page.goto(`${CONSOLE}/accounts?perPage=100`);
    await expect(page.getByRole('link', { name: email })).toBeVisible();

    const person = await elsewhere(browser);
    await signIn(person, email, STAFF_PASSWORD);
    // A locator is looked up anew at each expect, so this one serves both after signing in and
    // after the direct address below.
    const forced = person.getByRole('heading', { name: 'Choose a new password', level: 1 });
    await expect(forced).toBeVisible();
    expect(await menuEntries(person)).toEqual([]);
    await person.goto(`${CONSOLE}/feedback`);
    await expect(forced).toBeVisible();
    // Checked only once the heading is visible, so the missing table is a result and not a page
    // that has yet to load.
    await expect(person.getByRole('table')).toHaveCount(0);
    // The backend holds the same line.
    const refused = await person.request.get(`${BACKEND}/api/staff/feedback`);
    // Status and message are compared as one pair, so a failure shows both. A 403 also tells this
    // apart from a lost session, which answers 401 elsewhere in these cases.
    expect([refused.status(), ((await refused.json()) as { message: string }).message]).toEqual([
      403,
      'Choose a new password before going on.',
    ]);

    await changePassword(person, STAFF_PASSWORD, NEW_PASSWORD);
    await expect(person.getByRole('status')).toHaveText(PASSWORD_CHANGED);
    // Changing the password ended the session, so the person signs in again; only now does the
    // menu, empty before, hold the handler's entries.
    await signIn(person, email, NEW_PASSWORD);
    await expect(person.getByRole('button', { name: /^Signed in as / })).toBeVisible();
    expect(await menuEntries(person)).toEqual(['Dashboard', 'Feedback']);
  });

  test('a disabled account reads "Disabled" in the list, and its person is told so on signing in', async ({
    page,
    browser,
  }) => {
    const email = addStaff('handler');
    // The journeys make many accounts; the list is sorted by email and paged.
    await openConsole(page, '/accounts?perPage=100', addStaff('admin'));
    // The row is found by the email link inside it and looked up again at each use, so the same
    // constant reads the list before the edit and after the reload.
    const row = page.getByRole('row').filter({ has: page.getByRole('link', { name: email }) });
    await expect(row).toContainText('Active');
    await row.getByRole('link', { name: email }).click();
    await page.getByLabel('Disabled').check();
    await page.getByRole('button', { name: 'Save' }).click();
    // Accepts the list with or without a query: /accounts and /accounts?page=1 match, while an
    // edit page such as /accounts/12 does not.
    await expect(page).toHaveURL(/\/accounts(\?.*)?$/);
    await page.goto(`${CONSOLE}/accounts?perPage=100`);
    await expect(row).toContainText('Disabled');

    const person = await elsewhere(browser);
    // Signs in with the account's valid password, so the refusal comes from its disabled state and
    // not from a wrong entry.
    await signIn(person, email, STAFF_PASSWORD);
    await expect(person.getByRole('alert')).toHaveText(
      'This account is disabled. Ask an administrator to enable it.',
    );
  });
});
