/*
 * Opens the app's screens in each of LOCALES at three phone widths and fails when clippedTexts
 * reports a text. Each test stores the locale before the first page load, brings a screen up and
 * hands it to measure, which resizes the page, shows the state again and adds what clippedTexts
 * returns to the test's own list. That list is compared with an empty one only at the end, so one
 * run reports the clipped texts of the whole journey with their width and place. Record ids and
 * the search term come from the running backend, not from constants.
 */
import { type Locale, LOCALES } from '@okalu/core/locale';
import type { Page } from '@playwright/test';

import { LOADING_TEST_ID } from '../../src/components/loadingTestId';
import { uiCopy } from '../../src/i18n/catalogue';
import { LOCALE_KEY } from '../../src/state/storage';
import { clippedTexts } from '../clippedTexts';
import { expect, test } from '../fixtures';
import { markIntroSeen, openApp } from '../helpers';

/** The narrowest phones still sold, the most common Android width and a current iPhone. */
const WIDTHS = [320, 360, 390] as const;
const HEIGHT = 740;

/**
 * Puts a backslash before each character that has a meaning in regular expressions. A label such
 * as "A (B)" then matches its own brackets; unescaped, they would form a group and the label would
 * not be found.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A tab's name also holds its icon's glyph: the label is found inside it. */
const named = (text: string) => new RegExp(escaped(text));

type Found = { width: number; where: string; text: string; why: string };

/**
 * Must be called before the page is opened: an init script runs ahead of the page's own scripts on
 * every navigation, so the locale is already in localStorage when the app starts.
 */
async function storeLocale(page: Page, locale: Locale) {
  const stored = JSON.stringify({ state: { locale }, version: 0 });
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [LOCALE_KEY, stored]);
}

/** Nothing of the shown screen is still waiting for its answer. */
async function settled(page: Page) {
  // Loading blocks of hidden screens are left out of the count. The assertion retries until the
  // count is zero or the time runs out.
  await expect(page.getByTestId(LOADING_TEST_ID).filter({ visible: true })).toHaveCount(0);
}

/**
 * Measures the page at every width, with `show` bringing each state to screen
 * first (it runs again after every resize, as a resident would turn there).
 */
async function measure(
  page: Page,
  found: Found[],
  where: string,
  show: () => Promise<void> = settled.bind(null, page),
) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: HEIGHT });
    await show();
    await settled(page);
    // A text cut at both 320 and 360 gives two entries, each with its own width.
    for (const clip of await clippedTexts(page)) found.push({ width, where, ...clip });
  }
}

/**
 * Takes the first sector, that sector's first service and the first window, so the backend must
 * hold one of each; an empty list throws here, before a screen is opened. The search term is the
 * first word of the service's English name, whatever locale is under test.
 */
async function firstIds(apiUrl: string) {
  const get = async (path: string) => (await fetch(`${apiUrl}${path}`)).json();
  const { sectors } = await get('/mobile/sectors');
  const sector = await get(`/mobile/sectors/${encodeURIComponent(sectors[0].id)}`);
  const { windows } = await get('/mobile/zovak/windows');
  const service = sector.services[0];
  return {
    sector: String(sectors[0].id),
    service: String(service.id),
    window: String(windows[0].id),
    term: String(service.name.en).split(/\s+/)[0],
  };
}

test.describe('every label stands whole at phone widths', () => {
  test.beforeEach(async ({ page }) => {
    // Settled layout at once: no card is caught halfway through its entry.
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  for (const locale of LOCALES) {
    const copy = uiCopy[locale];

    test(`${locale}: the four tabs, every quick-access entry and both Information segments`, async ({
      page,
    }) => {
      await storeLocale(page, locale);
      await markIntroSeen(page);
      await page.goto('/');
      const tab = (name: string) => page.getByRole('tab', { name: named(name) });
      await expect(tab(copy.home)).toBeVisible({ timeout: 20000 });
      const found: Found[] = [];

      // The dots count from 0 and the report from 1, so the dot with index 3 is reported as "home,
      // quick access 4".
      for (let entry = 0; entry < 4; entry += 1) {
        await measure(page, found, `home, quick access ${entry + 1}`, async () => {
          await tab(copy.home).click();
          await page.getByTestId(`quick-access-dot-${entry}`).filter({ visible: true }).click();
        });
      }
      await measure(page, found, 'sectors', () => tab(copy.sectorsNav).click());
      await measure(page, found, 'zovak', () => tab(copy.zovak).click());
      await measure(page, found, 'information, services', async () => {
        await tab(copy.information).click();
        await page.getByRole('tab', { name: named(copy.onlineServices) }).click();
      });
      await measure(page, found, 'information, announcements', async () => {
        await tab(copy.information).click();
        await page.getByRole('tab', { name: named(copy.announcements) }).click();
      });
      expect(found).toEqual([]);
    });

    test(`${locale}: the pushed screens and the feedback form with its messages and picker`, async ({
      page,
      backend,
    }) => {
      const ids = await firstIds(backend.url);
      await storeLocale(page, locale);
      const found: Found[] = [];

      for (const [where, path] of [
        ['service detail', `/service/${ids.service}`],
        ['sector detail', `/sector/${ids.sector}`],
        ['window detail', `/zovak/${ids.window}`],
      ]) {
        await openApp(page, path);
        await measure(page, found, where);
      }

      await openApp(page, '/search');
      await page.getByRole('textbox', { name: copy.searchPlaceholder }).fill(ids.term);
      await expect(page.getByText(copy.viewDetails).first()).toBeVisible();
      await measure(page, found, 'search results');

      await openApp(page, '/feedback');
      const submit = page.getByRole('button', { name: copy.feedbackSubmit, exact: true });
      await measure(page, found, 'feedback');
      // The form is sent with nothing filled in, which brings up the messages measured next.
      await submit.click();
      await measure(page, found, 'feedback, messages', () =>
        expect(page.getByText(copy.feedbackErrorContent)).toBeVisible(),
      );
      await page.getByRole('button', { name: new RegExp(`^${copy.feedbackCategory}: `) }).click();
      await measure(page, found, 'feedback, category picker', () =>
        expect(page.getByRole('radio', { name: copy.feedbackCatCorruption })).toBeVisible(),
      );
      expect(found).toEqual([]);
    });
  }
});
