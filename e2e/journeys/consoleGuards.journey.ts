/*
 * Checks that the staff console's protections do not shut the office out: an admin cannot disable
 * or demote themselves, failed sign-ins do not lock out a colleague or an owner, and a picture of
 * huge declared size is refused. The sign-in tests open a separate browser context per desk and
 * drive the form through `trySignIn`, which hands back the backend's answer. `signInWithin` builds
 * on it and allows a single short wait.
 */
import type { Browser, Page } from '@playwright/test';

import { pngDeclaring } from '../../server/media/testPictures';
import { expect, test } from '../fixtures';
import { addStaff, BACKEND, CONSOLE, emailField, openConsole, signIn, STAFF_PASSWORD } from '../staff';

test.use({ viewport: { width: 1280, height: 900 } });

/** A desk behind a network address of its own; the backend trusts the proxy that says so. */
async function deskAt(browser: Browser, address: string) {
  // A context has cookies of its own, so two desks given the same address still reach the backend
  // as two browsers.
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    extraHTTPHeaders: { 'X-Forwarded-For': address },
  });
  const page = await context.newPage();
  await page.goto(`${CONSOLE}/`);
  await expect(emailField(page)).toBeVisible();
  return page;
}

/** One sign-in through the form; gives the backend's answer to it. */
async function trySignIn(page: Page, email: string, password: string) {
  // The wait is set up before the form is sent, because a listener added afterwards could miss a
  // fast answer.
  const answer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/staff/session',
  );
  await signIn(page, email, password);
  return answer;
}

const signedIn = (page: Page) => page.getByRole('button', { name: /^Signed in as / });

/**
 * Signs in, waiting out a slow-down the backend asks for: it must be a
 * matter of seconds, never the minutes of a lock-out.
 */
async function signInWithin(page: Page, email: string) {
  let answer = await trySignIn(page, email, STAFF_PASSWORD);
  if (answer.status() === 429) {
    // The header counts in seconds: 3 becomes a wait of 3000 ms. A 429 without the header gives
    // NaN, which fails the comparison below.
    const wait = Number(answer.headers()['retry-after']);
    expect(wait, 'the wait the backend asks for, in seconds').toBeLessThanOrEqual(5);
    await page.waitForTimeout(wait * 1000);
    // One retry is all it gets: a second 429 fails the check for 200.
    answer = await trySignIn(page, email, STAFF_PASSWORD);
  }
  expect(answer.status()).toBe(200);
  await expect(signedIn(page)).toBeVisible();
}

async function signOut(page: Page) {
  await signedIn(page).click();
  await page.getByRole('menuitem', { name: /sign out|log ?out/i }).click();
  await expect(emailField(page)).toBeVisible();
}

test.describe('staff console: accounts that cannot lock the office out', () => {
  test('an admin is told why they cannot disable or demote their own account, and it stays as it was', async ({
    page,
  }) => {
    const admin = addStaff('admin');
    await openConsole(page, '/accounts?perPage=100', admin);
    await page.getByRole('link', { name: admin }).click();

    await page.getByLabel('Disabled').check();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText(/You cannot disable your own account\./).first()).toBeVisible();

    // The first refused change is undone, so the next save is about the role alone and its refusal
    // cannot come from the tick.
    await page.getByLabel('Disabled').uncheck();
    await page.getByRole('combobox', { name: 'Role' }).click();
    await page.getByRole('option', { name: 'Editor' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText(/You cannot take away your own admin role\./).first()).toBeVisible();

    // `page.request` shares the page's cookies, so the backend answers for the signed-in admin.
    // The form would prove nothing here, as it still shows the refused edit.
    const me = await page.request.get(`${BACKEND}/api/staff/me`);
    expect(await me.json()).toMatchObject({ email: admin, role: 'admin' });
  });

  test('failed sign-ins for made-up emails from the office address do not lock out a colleague there', async ({
    browser,
  }) => {
    const office = '198.51.100.20';
    const colleague = addStaff('handler');
    const desk = await deskAt(browser, office);
    // This sign-in has to come before the failures: it makes the desk one the colleague has used,
    // and the same context is kept for the last step.
    await signInWithin(desk, colleague);
    await signOut(desk);

    const visitor = await deskAt(browser, office);
    // The emails run from `nobody-0` to `nobody-5`, so no single one gathers failures; what the
    // six attempts share is the address. A seventh made-up email must then get the 429.
    for (let n = 0; n < 6; n += 1)
      await trySignIn(visitor, `nobody-${n}@okalu.gov.et`, 'a wrong password here');
    // The address is held back for emails that name no one…
    expect((await trySignIn(visitor, 'nobody-else@okalu.gov.et', 'a wrong password here')).status()).toBe(
      429,
    );

    // …while the colleague at the same address signs in from the desk they used before.
    await signInWithin(desk, colleague);
  });

  test('a stranger’s wrong passwords for an account slow it for seconds, never lock its owner out', async ({
    browser,
  }) => {
    const owner = addStaff('editor');
    const stranger = await deskAt(browser, '203.0.113.66');
    // Here the email stays the same and the password changes, so the failures gather on the
    // owner's account, from an address the owner does not use.
    for (let n = 0; n < 6; n += 1) await trySignIn(stranger, owner, `guess number ${n} of many`);

    const desk = await deskAt(browser, '198.51.100.31');
    await signInWithin(desk, owner);
  });

  test('a picture that declares 50000 × 50000 pixels is refused with words, and nothing is stored', async ({
    page,
  }) => {
    await openConsole(page, '/announcements/create', addStaff('editor'));
    // Listening starts before the file is chosen, since choosing it is what sets off the upload.
    const upload = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/staff/images',
    );
    await page
      .locator('input[type="file"]')
      .first()
      .setInputFiles({
        name: 'poster.png',
        mimeType: 'image/png',
        buffer: pngDeclaring(50000, 50000),
      });
    const answer = await upload;
    expect(answer.status()).toBe(413);
    await expect(page.getByText(/50000 × 50000 pixels/).first()).toBeVisible();
    // The refused picture must not stay behind as a preview in the form.
    await expect(page.getByRole('img', { name: /poster/i })).toHaveCount(0);
  });
});
