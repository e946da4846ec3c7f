/*
 * Scans the staff console with axe and drives one task by keyboard alone. The long case measures
 * the sign-in page first, then signs in once as an admin and walks a list of paths in that same
 * page. Record ids for the edit pages come from the staff API through the page's own session, so
 * signing in has to precede building the list. Findings are gathered by path and compared once at
 * the end, so a failure shows them all together.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { addStaff, BACKEND, CONSOLE, emailField, openConsole, sendFeedback, seriousFindings } from '../staff';

test.use({ viewport: { width: 1280, height: 900 } });

/** The id of the first record a staff list gives, for the page that edits it. */
async function firstId(page: Page, resource: string) {
  // page.request shares cookies with the page's browser context, so the page must already be
  // signed in. An empty list leaves data[0] undefined, and the case fails on the next step.
  const answer = await page.request.get(`${BACKEND}/api/staff/${resource}?perPage=1`);
  const { data } = (await answer.json()) as { data: { id: string | number }[] };
  return encodeURIComponent(String(data[0].id));
}

/** Waits for the page's data, then asks axe. */
async function findingsAt(page: Page, path: string) {
  await page.goto(`${CONSOLE}${path}`);
  await expect(page.getByRole('button', { name: /^Signed in as / })).toBeVisible();
  // Lists of references load after the page's own record.
  await page.waitForLoadState('networkidle');
  // Retries until no progress indicator is left, so that axe measures the loaded page and not its
  // loading state.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  return seriousFindings(page);
}

test.describe('staff console: accessibility', () => {
  test('the sign-in page and every page an admin opens have no serious axe finding', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto(`${CONSOLE}/`);
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    const findings: Record<string, string[]> = { '/login': await seriousFindings(page) };

    // Sent before the walk so that the feedback list has a record for firstId to pick.
    await sendFeedback('e2e-a11y', 'Street light');
    await openConsole(page, '/', addStaff('admin'));
    const pages = [
      '/',
      '/feedback',
      `/feedback/${await firstId(page, 'feedback')}`,
      '/announcements',
      '/announcements/create',
      `/announcements/${await firstId(page, 'announcements')}`,
      '/sectors',
      `/sectors/${await firstId(page, 'sectors')}`,
      '/services',
      `/services/${await firstId(page, 'services')}`,
      '/windows',
      `/windows/${await firstId(page, 'windows')}`,
      '/intro',
      '/accounts',
      '/accounts/create',
      `/accounts/${await firstId(page, 'accounts')}`,
      '/audit',
      '/password',
    ];
    for (const path of pages) findings[path] = await findingsAt(page, path);
    // The expected value is built from the same keys with empty lists, such as { '/login': [],
    // '/': [] }, so a mismatch shows the findings under their path.
    expect(findings).toEqual(Object.fromEntries(Object.keys(findings).map((path) => [path, []])));
  });

  test('the "Not allowed" page has no serious axe finding', async ({ page }) => {
    await openConsole(page, '/accounts', addStaff('handler'));
    await expect(page.getByRole('heading', { name: 'Not allowed', level: 1 })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('the console is used with the keyboard alone: sign in, open the inbox from the menu', async ({
    page,
  }) => {
    const handler = addStaff('handler');
    await page.goto(`${CONSOLE}/`);
    await expect(emailField(page)).toBeFocused();
    await page.keyboard.type(handler);
    await page.keyboard.press('Tab');
    await page.keyboard.type('ten green bottles on the wall');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: /^Signed in as / })).toBeVisible();
    const inbox = page.getByRole('menuitem', { name: 'Feedback' });
    // Stops tabbing as soon as the menu entry holds focus. The cap of 12 ends the loop when Tab
    // never reaches it, and the URL check below then decides.
    for (
      let step = 0;
      step < 12 && !(await inbox.evaluate((node) => node === document.activeElement));
      step += 1
    ) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(`${CONSOLE}/feedback`);
  });
});
