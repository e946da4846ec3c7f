/*
 * Checks the Information screen: announcements and their read marks, dates in the reader's
 * calendar, and what stays usable when one list fails. Expected titles and dates come from the
 * backend's list through `newest`. The read tests compare the card with the marks the backend
 * holds for the device id, and one also looks into the content saved in local storage.
 * `holdReadMarks` keeps the mark requests waiting, so a change the app makes by itself can be told
 * from one that follows an answer.
 */
import { formatDay } from '@okalu/core/dates/formatDates';
import { type Locale, LOCALES } from '@okalu/core/locale';
import type { Announcement, AnnouncementsPayload } from '@okalu/core/records';
import type { Locator, Page, Route } from '@playwright/test';

import { uiCopy } from '../../src/i18n/catalogue';
import { localized } from '../../src/i18n/copy';
import { DEVICE_ID_KEY, LOCALE_KEY, SAVED_CONTENT_KEY } from '../../src/state/storage';
import { expect, test } from '../fixtures';
import { openApp } from '../helpers';

const english = (text: { en?: string | null } | null | undefined) => text?.en ?? '';

/** The newest announcement, which a fresh install has not read. */
async function newest(apiUrl: string): Promise<Announcement> {
  const response = await fetch(`${apiUrl}/mobile/announcements`);
  expect(response.ok).toBe(true);
  const { announcements } = (await response.json()) as AnnouncementsPayload;
  // The skip ends the test when the list is missing or empty, which is why the next line may take
  // the first entry. Taking it as the newest relies on the order the backend sends.
  test.skip(!announcements?.length, 'the backend publishes no announcement');
  return announcements![0];
}

const newestTitle = async (apiUrl: string) => english((await newest(apiUrl)).title);

/**
 * Both tabs are found by their English names, so this helper suits tests that leave the app in
 * English.
 */
async function openAnnouncements(page: Page) {
  await page.getByRole('tab', { name: /Information/ }).click();
  await page.getByRole('tab', { name: 'Announcements' }).click();
}

async function speak(page: Page, locale: Locale) {
  const stored = JSON.stringify({ state: { locale }, version: 0 });
  // To be called before the app opens: the script runs ahead of the page's own code on each load.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [LOCALE_KEY, stored]);
}

/** Screens left behind stay in the page, hidden; only the shown card counts. */
const announcementCard = (page: Page, title: string) =>
  page.getByRole('button').filter({ hasText: title }).filter({ visible: true });

/**
 * Without `exact`, "Read" would also match "Unread" and "Read more", because a plain text search
 * ignores case and accepts parts.
 */
const readState = (card: Locator, state: 'Read' | 'Unread') => card.getByText(state, { exact: true });

/**
 * Matches a path such as `/announcements/42/read`, but not `/announcements` or
 * `/announcements/42`.
 */
const READ_MARK = /\/announcements\/[^/]+\/read$/;

/**
 * Holds the page's read marks on their way until `release`: what the card
 * shows before then is the app's own doing, however slow the machine is.
 */
async function holdReadMarks(page: Page) {
  const held: Route[] = [];
  await page.route(READ_MARK, (route) => {
    // Just the POST is held. Other methods pass on, since holding a CORS preflight could keep the
    // POST from being sent at all.
    if (route.request().method() === 'POST') held.push(route);
    else void route.continue();
  });
  return {
    // A function and not a number, so that a poll reads the current count each time.
    held: () => held.length,
    release: async () => {
      // `splice(0)` empties the list as it hands the routes over, so a second call cannot continue
      // the same request twice. The handler is removed last, and later marks go straight to the
      // backend.
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute(READ_MARK);
    },
  };
}

/** Whether the content the app keeps on the device holds announcement `id` as read. */
const savedAsRead = (page: Page, id: string) =>
  page.evaluate(
    ([key, wanted]) => {
      // Searches the stored JSON at any depth, arrays included, so the check does not depend on
      // how the app nests its content. It is defined inside the callback because `evaluate` runs
      // that in the browser, where the test's own functions do not exist.
      const held = (value: unknown): boolean => {
        if (!value || typeof value !== 'object') return false;
        const record = value as { id?: unknown; isRead?: unknown; isReadByMe?: unknown };
        // Ids are compared as text, since a stored id may be a number, and either of the two flags
        // counts as read.
        if (String(record.id) === wanted && (record.isRead === true || record.isReadByMe === true))
          return true;
        return Object.values(value).some(held);
      };
      const text = window.localStorage.getItem(key);
      // Nothing stored yet counts as not read, so a poll simply tries again.
      return text ? held(JSON.parse(text)) : false;
    },
    [SAVED_CONTENT_KEY, id] as const,
  );

const deviceIdOf = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), DEVICE_ID_KEY);

test.describe('information: announcements', () => {
  test('pressing an unread announcement shows it read at once, the backend keeps the mark, a reload still shows it', async ({
    page,
    backend,
  }) => {
    const announcement = await newest(backend.url);
    const title = english(announcement.title);
    await openApp(page);
    await openAnnouncements(page);

    const card = announcementCard(page, title);
    // The card has to start as unread, or the change after the press would prove nothing.
    await expect(readState(card, 'Unread')).toBeVisible();
    // The mark gets no answer until the card shows it read: "at once" cannot be the refetch.
    const marks = await holdReadMarks(page);
    await card.click();
    await expect(readState(card, 'Read')).toBeVisible();
    await expect(readState(card, 'Unread')).toHaveCount(0);
    await expect(card.getByText('Show less')).toBeVisible();
    // One mark is waiting at this point, so the card turned to read while the backend had not yet
    // received the request.
    await expect.poll(marks.held).toBe(1);
    await marks.release();

    const deviceId = await deviceIdOf(page);
    expect(deviceId).toBeTruthy();
    // The backend files marks under the device id, and a single press must leave a single mark
    // there.
    await expect.poll(async () => (await backend.readMarks(deviceId!)).length, { timeout: 8000 }).toBe(1);
    // The device keeps its content a moment after a change, not at once: the reload comes once it has.
    await expect.poll(() => savedAsRead(page, String(announcement.id))).toBe(true);

    await page.reload();
    await openAnnouncements(page);
    await expect(readState(announcementCard(page, title), 'Read')).toBeVisible();
    // The id must outlive the reload too, as the backend's marks belong to it.
    expect(await deviceIdOf(page)).toBe(deviceId);
  });

  test('when the backend refuses the mark the card turns back to unread and stays open', async ({
    page,
    backend,
  }) => {
    const title = await newestTitle(backend.url);
    await backend.setFaults('announcements-read=500');
    // The wait begins before the app opens and is collected after the release. Checking the method
    // leaves out the answer to a preflight on the same address.
    const refused = page.waitForResponse(
      (response) => READ_MARK.test(response.url()) && response.request().method() === 'POST',
    );
    await openApp(page);
    await openAnnouncements(page);

    // Refused only once the card shows the mark: it is seen first and then taken back.
    const marks = await holdReadMarks(page);
    const card = announcementCard(page, title);
    await card.click();
    await expect(readState(card, 'Read')).toBeVisible();
    await expect.poll(marks.held).toBe(1);
    await marks.release();
    expect((await refused).status()).toBe(500);
    await expect(readState(card, 'Unread')).toBeVisible();
    // The refusal takes back the mark alone; the text the reader opened must not fold up under
    // them.
    await expect(card.getByText('Show less')).toBeVisible();
    // The backend must hold no mark for this device, in agreement with the card.
    expect(await backend.readMarks((await deviceIdOf(page))!)).toEqual([]);
  });

  for (const locale of LOCALES) {
    test(`in ${locale} an announcement is dated in the reader's calendar`, async ({ page, backend }) => {
      const announcement = await newest(backend.url);
      // The page runs in this machine's time zone, so the day is the one the app counts.
      const day = formatDay(new Date(announcement.publishedAt || announcement.createdAt || ''), locale);
      // An empty day would be no expectation at all, so the test stops here if no date could be
      // formed.
      expect(day).not.toBe('');
      await speak(page, locale);
      await openApp(page, '/information');
      await page.getByRole('tab', { name: uiCopy[locale].announcements }).click();
      // The card is found by the title in the reader's language, not by the English one used
      // elsewhere.
      const card = announcementCard(page, localized(announcement.title, locale));
      await expect(card.getByText(day, { exact: true })).toBeVisible();
    });
  }
});

test.describe('information: one list failing leaves the rest in reach', () => {
  test('failing announcements show their error in their segment; the switch, the call centre and the services still work', async ({
    page,
    backend,
  }) => {
    await backend.setFaults('announcements=500');
    await openApp(page, '/information');
    // The screen opens on the online services, so the failing list has not been shown yet.
    await expect(page.getByText('Short code', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Announcements' }).click();
    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible({ timeout: 15000 });
    await expect(page.getByText('Information', { exact: true }).first()).toBeVisible();

    await page.getByRole('tab', { name: 'Online Services' }).click();
    await expect(page.getByText('Short code', { exact: true })).toBeVisible();
    await expect(page.getByText('Online government services', { exact: true })).toBeVisible();
    // The error belongs to the announcements segment and must not follow the reader to this one.
    await expect(page.getByText('Something went wrong', { exact: true })).toHaveCount(0);

    await backend.setFaults('');
    await page.getByRole('tab', { name: 'Announcements' }).click();
    // Coming back does not clear the error by itself: the button must still be there to press, and
    // the press loads the list.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Read more').first()).toBeVisible();
  });

  test('failing digital services keep the call centre, the links and the announcements', async ({
    page,
    backend,
  }) => {
    await backend.setFaults('digital-services=500');
    await openApp(page, '/information');
    // The error appears in the services' own place, while the checks below find the rest of the
    // same segment intact.
    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible({ timeout: 15000 });
    await expect(page.getByText('Short code', { exact: true })).toBeVisible();
    await expect(
      page.getByRole('button').filter({ hasText: 'Feedback & appeal' }).filter({ visible: true }),
    ).toBeVisible();

    await page.getByRole('tab', { name: 'Announcements' }).click();
    await expect(page.getByText('Read more').first()).toBeVisible();
  });
});

test.describe('information: an announcement opened from Home', () => {
  test('a press on a Home announcement opens it on Information, expanded and read', async ({
    page,
    backend,
  }) => {
    const title = await newestTitle(backend.url);
    await openApp(page);
    // `first` settles the case where more than one visible button on Home carries the title.
    await page.getByRole('button').filter({ hasText: title }).filter({ visible: true }).first().click();

    await expect(page).toHaveURL(/\/information/);
    const card = announcementCard(page, title);
    await expect(card.getByText('Show less')).toBeVisible();
    await expect(readState(card, 'Read')).toBeVisible();
    // Expanded is not enough: the card must also be scrolled to where the reader can see it.
    await expect(card).toBeInViewport();
    const deviceId = await deviceIdOf(page);
    // Arriving from Home must send the mark just as a press on the card does, and send it once.
    await expect.poll(async () => (await backend.readMarks(deviceId!)).length, { timeout: 8000 }).toBe(1);
  });
});
