/*
 * Checks what each staff role can reach in the console and how sessions begin, get throttled and
 * end. The role tests compare the menu, then open addresses directly, because a hidden menu entry
 * alone would not prove that the page is refused. The session tests pair what the console shows
 * with what the backend answers to page.request, which shares cookies with the page and so speaks
 * for the same session.
 */
import { expect, test } from '../fixtures';
import {
  addStaff,
  BACKEND,
  CONSOLE,
  menuEntries,
  openConsole,
  sendFeedback,
  signIn,
  STAFF_PASSWORD,
} from '../staff';

test.use({ viewport: { width: 1280, height: 900 } });

test.describe('staff console: who sees what', () => {
  test('a handler sees the inbox and no content: a content address says "Not allowed" and fetches nothing', async ({
    page,
  }) => {
    const handler = addStaff('handler');
    const asked: string[] = [];
    // Listening starts before the console opens, so the requests made around sign-in are recorded
    // too. An entry reads like "200 /api/staff/me".
    page.on('response', (response) => {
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
    // Drops the calls a handler is expected to make and demands that nothing is left. An entry
    // such as "200 /api/staff/sectors" would survive the filter and fail the test, and so would a
    // refused one, because the status is not looked at.
    expect(asked.filter((line) => !/\/api\/staff\/(me|session|feedback)/.test(line))).toEqual([]);
  });

  test('an editor never sees a resident’s phone: the inbox is not in its menu, and a direct address says "Not allowed"', async ({
    page,
  }) => {
    const reference = await sendFeedback('e2e-access', `Street light ${Date.now()}`);
    const editor = addStaff('editor');
    await openConsole(page, '/', editor);
    // The comparison covers order as well as content, so a moved menu entry fails here just like
    // an added one.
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
    // Attempts 1 to 5 still get the ordinary message. The sixth is the first to be throttled, and
    // the right password after it gets the same answer, so throttling comes before any success.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await signIn(page, email, `not the password ${attempt}`);
      await expect(page.getByRole('alert')).toHaveText('The email or password is not right.');
    }
    await signIn(page, email, `not the password 6`);
    await expect(page.getByRole('alert')).toHaveText('Too many failed sign-ins. Try again in 15 minutes');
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
    // The 200 here gives the 401 after signing out its meaning: the same cookie store was accepted
    // a moment earlier.
    expect((await page.request.get(`${BACKEND}/api/staff/me`)).status()).toBe(200);
    await page.getByRole('button', { name: /^Signed in as / }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    expect((await page.request.get(`${BACKEND}/api/staff/me`)).status()).toBe(401);
    // A fresh load shows that the console has not kept a signed-in state of its own.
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
    // Refresh makes the console ask the backend again, and that is when it finds the session
    // ended.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await signIn(page, handler);
    await expect(page).toHaveURL(`${CONSOLE}/feedback/${reference}`);
    await expect(page.getByText('0922 765 432')).toBeVisible();
  });
});
