import type { Locale } from '@okalu/core/locale';
import type { Page } from '@playwright/test';

import { uiCopy } from '../../src/i18n/catalogue';
import { LOCALE_KEY } from '../../src/state/storage';
import { clippedTexts } from '../clippedTexts';
import { expect, test } from '../fixtures';
import { openApp } from '../helpers';

/**
 * The largest text size a resident may set on the phone, as a factor.
 *
 * React Native scales every text's font size and line height by the system
 * factor and leaves every other length alone, so a box with a fixed height
 * stays as it is while its text grows. react-native-web draws in px and
 * ignores the browser's text size, so a page zoom would grow the boxes with
 * the text and hide exactly the faults we look for. Instead every element's
 * font size and line height are multiplied in place (from the values first
 * measured, so a second pass over new elements never doubles twice), which
 * is what a phone at 200 % does.
 */
const TEXT_SCALE = 2;
const SHOTS = 'e2e/.artifacts';

/** Multiplies the font size and line height of every element not yet scaled. */
async function scaleText(page: Page) {
  await page.evaluate((scale) => {
    // Icon glyphs keep their size on phones (the icon font opts out of scaling).
    const fresh = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (el) => !el.dataset.textScaled && !/ionicons/i.test(getComputedStyle(el).fontFamily),
    );
    // Measure all first: a scaled parent must not change what a child inherits before it is read.
    const sizes = fresh.map((el) => {
      const style = getComputedStyle(el);
      return { el, fontSize: parseFloat(style.fontSize), lineHeight: parseFloat(style.lineHeight) };
    });
    for (const { el, fontSize, lineHeight } of sizes) {
      el.dataset.textScaled = '1';
      el.style.setProperty('font-size', `${fontSize * scale}px`, 'important');
      // "normal" follows the font size by itself.
      if (!Number.isNaN(lineHeight))
        el.style.setProperty('line-height', `${lineHeight * scale}px`, 'important');
    }
  }, TEXT_SCALE);
}

/** Two frames: the scroll and the new sizes are drawn before a screenshot is taken. */
function painted(page: Page) {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Screenshots of the whole scrolling content, one viewport at a time. */
async function shootScroller(page: Page, name: string) {
  const steps = await page.evaluate(() => {
    const scrollers = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) => {
      const { overflowY } = getComputedStyle(el);
      return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
    });
    const main = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!main) return 1;
    main.dataset.zoomScroller = '1';
    return Math.ceil(main.scrollHeight / main.clientHeight);
  });
  for (let step = 0; step < steps; step += 1) {
    await page.evaluate((index) => {
      const main = document.querySelector<HTMLElement>('[data-zoom-scroller]');
      if (main) main.scrollTop = index * main.clientHeight;
    }, step);
    await painted(page);
    await page.screenshot({ path: `${SHOTS}/zoom-${name}-${step + 1}.png` });
  }
}

async function serviceId(apiUrl: string): Promise<string> {
  const { sectors } = await (await fetch(`${apiUrl}/mobile/sectors`)).json();
  const sector = await (await fetch(`${apiUrl}/mobile/sectors/${encodeURIComponent(sectors[0].id)}`)).json();
  return String(sector.services[0].id);
}

const LOCALES: readonly Locale[] = ['en', 'am'];

test.describe('largest text size', () => {
  test.beforeEach(async ({ page }) => {
    // Settled layout at once: no card is caught halfway through its entry.
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  for (const locale of LOCALES) {
    const copy = uiCopy[locale];

    test.describe(locale, () => {
      test.beforeEach(async ({ page }) => {
        const stored = JSON.stringify({ state: { locale }, version: 0 });
        await page.addInitScript(
          ([key, value]) => window.localStorage.setItem(key, value),
          [LOCALE_KEY, stored],
        );
      });

      test('service detail keeps every text whole at 200 %', async ({ page, backend }) => {
        await openApp(page, `/service/${await serviceId(backend.url)}`);
        await expect(page.getByText(new RegExp(`^${copy.availability}: `))).toBeVisible();
        await scaleText(page);
        await shootScroller(page, `service-${locale}`);
        expect(await clippedTexts(page)).toEqual([]);
      });

      test('feedback form keeps every text whole at 200 %: messages, category picker and thanks included', async ({
        page,
      }) => {
        await openApp(page, '/feedback');
        const submit = page.getByRole('button', { name: copy.feedbackSubmit, exact: true });
        await expect(submit).toBeVisible();
        await scaleText(page);
        await shootScroller(page, `feedback-${locale}`);
        expect(await clippedTexts(page)).toEqual([]);

        await submit.click();
        await expect(page.getByText(copy.feedbackErrorContent)).toBeVisible();
        await scaleText(page);
        await shootScroller(page, `feedback-messages-${locale}`);
        expect(await clippedTexts(page)).toEqual([]);

        await page.getByRole('button', { name: new RegExp(`^${copy.feedbackCategory}: `) }).click();
        await page.getByRole('radio', { name: copy.feedbackCatInfrastructure }).click();
        await scaleText(page);
        expect(await clippedTexts(page)).toEqual([]);
        await page.getByRole('button', { name: new RegExp(`^${copy.feedbackCategory}: `) }).click();
        await expect(page.getByRole('radio', { name: copy.feedbackCatCorruption })).toBeVisible();
        await scaleText(page);
        await painted(page);
        await page.screenshot({ path: `${SHOTS}/zoom-feedback-picker-${locale}.png` });
        expect(await clippedTexts(page)).toEqual([]);

        await page.getByRole('radio', { name: copy.feedbackCatInfrastructure }).click();
        for (const [label, text] of [
          [copy.feedbackFullName, 'Chaltu Bekele'],
          [copy.feedbackPhone, '0911 23 45 67'],
          [copy.feedbackAddress, 'Kebele 04'],
          [copy.feedbackTitle, 'Street light'],
          [copy.feedbackContent, 'The street light at the corner has been off for two weeks.'],
        ]) {
          await page.getByRole('textbox', { name: label, exact: true }).fill(text);
        }
        await submit.click();
        await expect(page.getByText(copy.feedbackSuccessTitle)).toBeVisible();
        await scaleText(page);
        await painted(page);
        await page.screenshot({ path: `${SHOTS}/zoom-feedback-done-${locale}.png` });
        expect(await clippedTexts(page)).toEqual([]);
      });
    });
  }
});
