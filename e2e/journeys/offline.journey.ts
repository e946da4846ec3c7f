import type { Locator, Page } from '@playwright/test';

import type { HomePayload, ServiceWindowsPayload } from '@okalu/core/records';
import { expect, test } from '../fixtures';
import { logApiRequests, openApp } from '../helpers';
import { goOffline, goOnline, waitForSavedCopy } from '../offline';

const english = (text: { en?: string | null } | null | undefined) => text?.en ?? '';

async function getJson<T>(url: string): Promise<T> {
  const response = await fetch(url);
  expect(response.ok).toBe(true);
  return response.json() as Promise<T>;
}

/** Screens left behind stay in the page, hidden, under the pushed one. */
const shown = (locator: Locator) => locator.filter({ visible: true });

const SAVED_NOTICE = "You're offline. Showing saved content.";
const notice = (page: Page) => shown(page.getByText(SAVED_NOTICE, { exact: true }));
const savedAtLine = (page: Page) => shown(page.getByText(/^Saved: .*\d/));
const offlineBlock = (page: Page) => shown(page.getByText("You're offline", { exact: true }));
const offlineHint = (page: Page) =>
  shown(page.getByText('Connect to the internet and try again.', { exact: true }));
/** The Sectors tab's own screen: Home, left behind, shows the same sector names. */
const sectorsScreen = (page: Page) =>
  page.getByRole('main').filter({ hasText: 'Browse all city sectors and their services.' });

test.describe('offline', () => {
  test('a launch without network draws saved Home and Sectors; a window never opened says the device is offline', async ({
    page,
    context,
    backend,
  }) => {
    const home = await getJson<HomePayload>(`${backend.url}/mobile/home`);
    const { windows } = await getJson<ServiceWindowsPayload>(`${backend.url}/mobile/zovak/windows`);
    const sectorName = english(home.sectors[0].name);
    const window = windows![0];
    const windowButton = (on: Page) =>
      shown(on.getByRole('button', { name: new RegExp(`^Window ${window.windowNumber}\\b`) }));

    // Online: Home, the Sectors tab and the windows list, but no window.
    await openApp(page);
    await expect(
      shown(page.getByTestId('home-sectors').getByText(sectorName, { exact: true })),
    ).toBeVisible();
    await page.getByRole('tab', { name: /Sectors/ }).click();
    await expect(shown(sectorsScreen(page).getByText(sectorName, { exact: true }))).toBeVisible();
    await page.getByRole('tab', { name: /Zovak/ }).click();
    await expect(windowButton(page)).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    await waitForSavedCopy(page, ['mobile-home', 'mobile-sectors', 'mobile-zovak-windows']);
    await page.close();

    // A new launch with no network at all.
    const relaunched = await context.newPage();
    await goOffline(context, backend.url);
    await openApp(relaunched);
    await expect(
      shown(relaunched.getByTestId('home-sectors').getByText(sectorName, { exact: true })),
    ).toBeVisible();
    await expect(notice(relaunched)).toBeVisible();
    await expect(savedAtLine(relaunched)).toBeVisible();
    await expect(shown(relaunched.getByText('Something went wrong'))).toHaveCount(0);

    await relaunched.getByRole('tab', { name: /Sectors/ }).click();
    await expect(shown(sectorsScreen(relaunched).getByText(sectorName, { exact: true }))).toBeVisible();
    await expect(shown(sectorsScreen(relaunched).getByText(SAVED_NOTICE, { exact: true }))).toBeVisible();

    await relaunched.getByRole('tab', { name: /Zovak/ }).click();
    await windowButton(relaunched).click();
    await expect(offlineBlock(relaunched)).toBeVisible();
    await expect(offlineHint(relaunched)).toBeVisible();
    await expect(shown(relaunched.getByText('Loading…'))).toHaveCount(0);
    await expect(shown(relaunched.getByRole('button', { name: 'Try again' }))).toHaveCount(0);
  });

  test('a window never opened says the device is offline and loads by itself once the network is back', async ({
    page,
    context,
    backend,
  }) => {
    const { windows } = await getJson<ServiceWindowsPayload>(`${backend.url}/mobile/zovak/windows`);
    const window = windows![0];
    await openApp(page);
    await page.getByRole('tab', { name: /Zovak/ }).click();
    await goOffline(context, backend.url);
    await shown(page.getByRole('button', { name: new RegExp(`^Window ${window.windowNumber}\\b`) })).click();
    await expect(offlineBlock(page)).toBeVisible();
    await expect(shown(page.getByText('Loading…'))).toHaveCount(0);

    await goOnline(context);
    await expect(
      shown(page.getByRole('heading', { name: `Window ${window.windowNumber}`, exact: true })),
    ).toBeVisible();
    await expect(offlineBlock(page)).toHaveCount(0);
    await expect(notice(page)).toHaveCount(0);
  });

  test('the feedback form offline sends nothing and keeps its values; back online it submits', async ({
    page,
    context,
    backend,
  }) => {
    const typed = {
      'Full name': 'Tolosa Gemechu',
      'Phone number': '0911 22 33 44',
      'From / Address': 'Kebele 07',
      Title: `Water pipe ${Date.now()}`,
      Content: 'The water pipe on our street has been leaking for a week.',
    };
    const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
    const requests = logApiRequests(page, backend.url);
    await openApp(page, '/feedback');
    await goOffline(context, backend.url);

    for (const [label, text] of Object.entries(typed)) await field(label).fill(text);
    await page.getByRole('button', { name: 'Category: Select a category' }).click();
    await page.getByRole('radio', { name: 'Suggestion' }).click();
    // The browser's alert holds the page until it is answered.
    const alerts: string[] = [];
    page.once('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect
      .poll(() => alerts)
      .toEqual([
        "You're offline\n\nNothing was sent and your message is still here. Connect to the internet and submit again.",
      ]);

    for (const [label, text] of Object.entries(typed)) await expect(field(label)).toHaveValue(text);
    await expect(page.getByRole('button', { name: 'Category: Suggestion' })).toBeVisible();
    expect(requests.filter((path) => path.startsWith('/feedback'))).toEqual([]);

    await goOnline(context);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Submitted', { exact: true })).toBeVisible();
    const rows = await backend.feedbackRows();
    expect(
      rows.find((row) => Object.values(row).includes(typed.Title)),
      'the stored feedback row',
    ).toBeDefined();
  });
});
