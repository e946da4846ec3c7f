/*
 * Drives the app in a browser through losing and regaining its backend, and checks which saved
 * content, notices, error blocks and form values it then shows. Expected sector names and window
 * numbers are read from the running backend, so the assertions follow its data. The journeys share
 * an order: load what is needed while the server answers, cut the connection on the browser
 * context, act, then compare the screen with one of two text sets. One set is for a device that
 * reports no network, the other for a device that reports one but gets no answer. What was never
 * loaded before the cut can show only a block, so moving the cut changes what a journey proves.
 */
import type { HomePayload, ServiceWindowsPayload } from '@okalu/core/records';
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { REQUEST_TIMEOUT_MS } from '../../src/api/client';
import { uiCopy } from '../../src/i18n/catalogue';
import { expect, test } from '../fixtures';
import { logApiRequests, openApp, waitForTabs } from '../helpers';
import {
  cutBackend,
  goOffline,
  goOnline,
  launchesSayOffline,
  NOTCH,
  setSafeAreaInsets,
  waitForSavedCopy,
} from '../offline';

/**
 * Gives an empty string when the record, or its `en`, is null or undefined, so callers always get
 * a string to pass to a locator.
 */
const english = (text: { en?: string | null } | null | undefined) => text?.en ?? '';

/**
 * Runs in the test process, not in the page, so these reads do not pass through the browser
 * context. The cast to `T` is unchecked: a changed payload shows up only where a field is used.
 */
async function getJson<T>(url: string): Promise<T> {
  const response = await fetch(url);
  expect(response.ok).toBe(true);
  return response.json() as Promise<T>;
}

/** Screens left behind stay in the page, hidden, under the pushed one. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * `notice` stands over saved content; `block` and `hint` replace content that has no saved copy.
 */
const OFFLINE = {
  notice: "You're offline. Showing saved content.",
  block: "You're offline",
  hint: 'Connect to the internet and try again.',
};
/**
 * Kept as one shared object: the launch test compares `way.texts` with it by identity to decide
 * whether a retry button is expected, so passing a copy would flip that expectation.
 */
const UNREACHABLE = {
  notice: "Can't reach the server. Showing saved content.",
  block: "Can't reach the server",
  hint: 'Check your connection and try again.',
};
const INFORMATION_SUBTITLE = 'Digital services and official city announcements';
/**
 * The exact match matters: "You're offline" is also the beginning of "You're offline. Showing
 * saved content.", so a substring match would take a notice for a block.
 */
const exactly = (page: Page, text: string) => shown(page.getByText(text, { exact: true }));
/**
 * Requires a digit after the label, so a line whose date came out empty does not pass.
 */
const savedAtLine = (page: Page) => shown(page.getByText(/^Saved: .*\d/));
const tryAgain = (page: Page) => shown(page.getByRole('button', { name: 'Try again' }));
/** The Sectors tab's own screen: Home, left behind, shows the same sector names. */
const sectorsScreen = (page: Page) =>
  page.getByRole('main').filter({ hasText: 'Browse all city sectors and their services.' });

/**
 * Needs a backend with at least one window. An empty list gives undefined here, and the caller
 * then fails on reading `windowNumber`.
 */
async function firstWindow(api: string) {
  const { windows } = await getJson<ServiceWindowsPayload>(`${api}/mobile/zovak/windows`);
  return windows![0];
}
/**
 * The word boundary keeps window 1 from also matching "Window 12", while the open end allows a
 * button name with more text after the number.
 */
const windowButton = (page: Page, number: unknown) =>
  shown(page.getByRole('button', { name: new RegExp(`^Window ${number}\\b`) }));
/**
 * A heading, unlike the list's button, tells that the window's own screen has loaded.
 */
const windowHeading = (page: Page, number: unknown) =>
  shown(page.getByRole('heading', { name: `Window ${number}`, exact: true }));

/** Opens Home, the Sectors tab and the windows list online, and waits until the device has saved them. */
async function browseOnline(page: Page, sectorName: string, windowNumber: unknown) {
  await openApp(page);
  await expect(shown(page.getByTestId('home-sectors').getByText(sectorName, { exact: true }))).toBeVisible();
  await page.getByRole('tab', { name: /Sectors/ }).click();
  await expect(shown(sectorsScreen(page).getByText(sectorName, { exact: true }))).toBeVisible();
  await page.getByRole('tab', { name: /Zovak/ }).click();
  await expect(windowButton(page, windowNumber)).toBeVisible();
  // Seeing content on screen does not prove it has been stored. A page closed or reloaded before
  // these entries are saved could leave the next launch with nothing to draw.
  await waitForSavedCopy(page, ['mobile-home', 'mobile-sectors', 'mobile-zovak-windows']);
}

test.describe('offline', () => {
  // Both entries run the same body, and `name` goes into the title, so the two tests keep distinct
  // titles as Playwright requires.
  for (const way of [
    {
      name: 'the browser says offline',
      texts: OFFLINE,
      close: async (context: BrowserContext, api: string) => {
        await goOffline(context, api);
        await launchesSayOffline(context);
      },
    },
    {
      name: 'the browser says online but nothing reaches the backend',
      texts: UNREACHABLE,
      close: (context: BrowserContext, api: string) => cutBackend(context, api),
    },
  ]) {
    test(`a launch where ${way.name} draws saved Home and Sectors under its notice; a window never opened says so in its block`, async ({
      page,
      context,
      backend,
    }) => {
      const home = await getJson<HomePayload>(`${backend.url}/mobile/home`);
      const sectorName = english(home.sectors[0].name);
      const window = await firstWindow(backend.url);
      await browseOnline(page, sectorName, window.windowNumber);
      // The baseline: with the server answering there is no notice, so the one found after the
      // relaunch comes from the cut.
      await expect(shown(page.getByTestId('offline-notice'))).toHaveCount(0);
      // Only the page is closed. The context keeps its storage, which is how the saved copy
      // reaches the new page.
      await page.close();

      // A new launch.
      await way.close(context, backend.url);
      const relaunched = await context.newPage();
      await openApp(relaunched);
      await expect(
        shown(relaunched.getByTestId('home-sectors').getByText(sectorName, { exact: true })),
      ).toBeVisible();
      await expect(exactly(relaunched, way.texts.notice)).toBeVisible();
      await expect(savedAtLine(relaunched)).toBeVisible();
      await expect(shown(relaunched.getByText('Something went wrong'))).toHaveCount(0);

      await relaunched.getByRole('tab', { name: /Sectors/ }).click();
      await expect(shown(sectorsScreen(relaunched).getByText(sectorName, { exact: true }))).toBeVisible();
      await expect(
        shown(sectorsScreen(relaunched).getByText(way.texts.notice, { exact: true })),
      ).toBeVisible();

      // The windows list was saved but this window's details were never requested, so the list can
      // still be drawn while the opened window has only its block.
      await relaunched.getByRole('tab', { name: /Zovak/ }).click();
      await windowButton(relaunched, window.windowNumber).click();
      await expect(exactly(relaunched, way.texts.block)).toBeVisible();
      await expect(exactly(relaunched, way.texts.hint)).toBeVisible();
      await expect(shown(relaunched.getByText('Loading…'))).toHaveCount(0);
      // Without a network there is nothing to try; a server that does not answer can be tried again.
      await expect(tryAgain(relaunched)).toHaveCount(way.texts === UNREACHABLE ? 1 : 0);
    });
  }

  test('a window never opened says the device is offline and loads by itself once the network is back', async ({
    page,
    context,
    backend,
  }) => {
    const window = await firstWindow(backend.url);
    await openApp(page);
    await page.getByRole('tab', { name: /Zovak/ }).click();
    // The tab's screen loads when first opened: the list must be in before the network goes.
    await expect(windowButton(page, window.windowNumber)).toBeVisible();
    await goOffline(context, backend.url);
    await windowButton(page, window.windowNumber).click();
    await expect(exactly(page, OFFLINE.block)).toBeVisible();
    await expect(shown(page.getByText('Loading…'))).toHaveCount(0);

    await goOnline(context);
    // Nothing is pressed between the return of the network and this heading, so the load must have
    // been started by the app.
    await expect(windowHeading(page, window.windowNumber)).toBeVisible();
    await expect(exactly(page, OFFLINE.block)).toHaveCount(0);
    await expect(shown(page.getByTestId('offline-notice'))).toHaveCount(0);
  });

  test('while nothing reaches the backend, Try again tries it at once, and a window loads once it answers', async ({
    page,
    context,
    backend,
  }) => {
    const window = await firstWindow(backend.url);
    const requests = logApiRequests(page, backend.url);
    await openApp(page);
    await page.getByRole('tab', { name: /Zovak/ }).click();
    // The list came while the server answered; the window itself was never opened.
    await expect(windowButton(page, window.windowNumber)).toBeVisible();
    await cutBackend(context, backend.url);
    // Pins down the case under test: the browser still reports a network, so the app can learn of
    // the outage only from its failed requests.
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    await windowButton(page, window.windowNumber).click();
    await expect(exactly(page, UNREACHABLE.block)).toBeVisible();
    await expect(exactly(page, UNREACHABLE.hint)).toBeVisible();

    // Taken once the block is showing. With 9 requests logged, the press must bring the log to 10
    // or more; polling allows for the request leaving a moment after the click.
    const before = requests.length;
    await tryAgain(page).click();
    await expect.poll(() => requests.length).toBeGreaterThan(before);
    await expect(exactly(page, UNREACHABLE.block)).toBeVisible();

    // Removes the context's route handlers so requests reach the backend again. With
    // `ignoreErrors`, handlers still running are not waited for and their late errors are
    // swallowed.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await tryAgain(page).click();
    await expect(windowHeading(page, window.windowNumber)).toBeVisible();
    await expect(exactly(page, UNREACHABLE.block)).toHaveCount(0);
  });

  test('while nothing reaches the backend, paused work runs by itself once it answers again', async ({
    page,
    context,
    backend,
  }) => {
    const window = await firstWindow(backend.url);
    await openApp(page);
    await page.getByRole('tab', { name: /Zovak/ }).click();
    await expect(windowButton(page, window.windowNumber)).toBeVisible();
    await cutBackend(context, backend.url);
    await windowButton(page, window.windowNumber).click();
    await expect(exactly(page, UNREACHABLE.block)).toBeVisible();

    await context.unrouteAll({ behavior: 'ignoreErrors' });
    // No press: the app tries the server again by itself, within seconds.
    await expect(windowHeading(page, window.windowNumber)).toBeVisible({ timeout: 20000 });
  });

  test('with notch insets, every notice stands below the status bar and above the content it covers', async ({
    page,
    context,
    backend,
  }) => {
    await setSafeAreaInsets(page, NOTCH);
    const home = await getJson<HomePayload>(`${backend.url}/mobile/home`);
    const window = await firstWindow(backend.url);
    await browseOnline(page, english(home.sectors[0].name), window.windowNumber);
    // Information is not part of `browseOnline`, so it is opened and saved here; the loop below
    // needs saved content under the notice on each of the four tabs.
    await page.getByRole('tab', { name: /Information/ }).click();
    await expect(exactly(page, INFORMATION_SUBTITLE)).toBeVisible();
    await waitForSavedCopy(page, ['mobile-digital-services']);
    // A new launch that finds no answer brings the notice to every tab.
    await cutBackend(context, backend.url);
    // A full navigation drops everything the app held in memory, so the screens must be drawn from
    // the saved copy.
    await page.goto('/');
    await waitForTabs(page);

    // Each tab by a text of its own top; Home's header is the brand.
    for (const [tab, top] of [
      ['Information', INFORMATION_SUBTITLE],
      ['Sectors', 'Browse all city sectors and their services.'],
      ['Zovak', 'Okalu City Zovak'],
      ['Home', 'Okalu Smart City'],
    ] as const) {
      await test.step(tab, async () => {
        await page.getByRole('tab', { name: new RegExp(tab) }).click();
        // Screens left behind stay in the page, so the right one is picked by its own top text
        // before the notice is looked up inside it.
        const screen = shown(page.getByRole('main').filter({ has: exactly(page, top) }));
        const message = screen.getByText(UNREACHABLE.notice, { exact: true });
        await expect(message).toBeVisible();
        // `boundingBox` gives null for an element that is not visible, hence the wait just above.
        const text = (await message.boundingBox())!;
        const band = (await screen.getByTestId('offline-notice').boundingBox())!;
        const content = (await screen.getByText(top, { exact: true }).first().boundingBox())!;
        // Only the text has to clear the inset; the band around it may reach up behind the status
        // bar.
        expect(text.y, 'the notice text is below the status bar').toBeGreaterThanOrEqual(NOTCH.top);
        // Home's notice follows its header; Information's stands in the segment, under the switch.
        if (tab === 'Home' || tab === 'Information') {
          // For example, a header at y 60 with height 40 ends at 100, so the band must start at
          // 100 or lower down the page.
          expect(band.y, 'the notice follows the header').toBeGreaterThanOrEqual(content.y + content.height);
        } else {
          expect(content.y, 'the content starts below the notice').toBeGreaterThanOrEqual(
            band.y + band.height,
          );
        }
      });
    }
  });

  test('the feedback form offline sends nothing and keeps its values; back online it submits', async ({
    page,
    context,
    backend,
  }) => {
    // The keys are the accessible names of the text boxes. The timestamp makes the title unique,
    // so the stored row can be told from those of other runs.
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
    // Registered before the press, because Playwright dismisses dialogs by itself when no listener
    // is there and the message would be lost.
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
    // Submits without retyping, so the row found below also proves that the kept values are the
    // ones sent.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Submitted', { exact: true })).toBeVisible();
    const rows = await backend.feedbackRows();
    // Searches all values of a row, so the check does not depend on the name of the title's
    // column.
    expect(
      rows.find((row) => Object.values(row).includes(typed.Title)),
      'the stored feedback row',
    ).toBeDefined();
  });
  test('the feedback form while nothing reaches the backend says so at each press, keeps its values, and never sends later by itself', async ({
    page,
    context,
    backend,
  }) => {
    const typed = {
      'Full name': 'Hawi Tadesse',
      'Phone number': '0911 44 55 66',
      'From / Address': 'Kebele 02',
      Title: `Pothole ${Date.now()}`,
      Content: 'A deep pothole opened on the road by the school.',
    };
    const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    const requests = logApiRequests(page, backend.url);
    await openApp(page, '/feedback');
    for (const [label, text] of Object.entries(typed)) await field(label).fill(text);
    await page.getByRole('button', { name: 'Category: Select a category' }).click();
    await page.getByRole('radio', { name: 'Complaint' }).click();
    await cutBackend(context, backend.url);

    const alerts: string[] = [];
    // Stays registered, unlike a `once` listener, since each of the two presses raises its own
    // alert.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    const failed = `Could not submit\n\n${uiCopy.en.failureNetwork}`;
    // The first press finds the server gone; the second is made while the app knows it is out of reach.
    for (const press of [1, 2]) {
      await submit.click();
      // A failing request may take as long as the client's own timeout, so the poll waits that
      // long. Alerts accumulate: press 1 expects one and reads index 0, press 2 expects two and
      // reads index 1.
      await expect.poll(() => alerts, { timeout: REQUEST_TIMEOUT_MS }).toHaveLength(press);
      expect(alerts[press - 1]).toBe(failed);
      // The button must be usable again before the next press, or the second attempt would not be
      // a separate one.
      await expect(submit).toBeEnabled();
    }
    for (const [label, text] of Object.entries(typed)) await expect(field(label)).toHaveValue(text);
    await expect(page.getByRole('button', { name: 'Category: Complaint' })).toBeVisible();
    // Each press went out: none waits for the server to come back.
    expect(requests.filter((path) => path.startsWith('/feedback'))).toHaveLength(2);

    // Once the app has found the server again, nothing held back goes out on its own.
    const sinceBack = requests.length;
    await goOnline(context);
    const probed = page.waitForResponse((response) =>
      response.url().startsWith(`${backend.url}/app-settings`),
    );
    await probed;
    // Waits for the traffic that follows the reconnection to settle, so a late resend would
    // already be in the log.
    await page.waitForLoadState('networkidle');
    expect(requests.slice(sinceBack).filter((path) => path.startsWith('/feedback'))).toEqual([]);
    const rows = await backend.feedbackRows();
    // The backend's own rows confirm what the log shows: neither press was stored, then or after
    // the reconnection.
    expect(rows.filter((row) => Object.values(row).includes(typed.Title))).toEqual([]);
  });
});
