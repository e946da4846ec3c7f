/*
 * Checks in a real browser how the tab screens and search fields look, by reading computed styles
 * and sizes rather than comparing screenshots. Faults, locale and viewport are set before the page
 * opens, since they must already hold when the app first loads and asks for data. Expected palette
 * colours go through a hex conversion so that they compare as plain strings with what the browser
 * reports.
 */
import type { Locale } from '@okalu/core/locale';
import { colors } from '@okalu/core/palette';
import type { Locator, Page } from '@playwright/test';

import { uiCopy } from '../../src/i18n/catalogue';
import { expect, test } from '../fixtures';
import { markIntroSeen, openApp } from '../helpers';

/** The narrowest common phone, where four tab labels have the least room. */
const NARROW = { width: 360, height: 740 };

/**
 * Takes exactly six hex digits after the "#": "#0a1b2c" gives "rgb(10, 27, 44)", the spacing
 * getComputedStyle uses. A short "#fff" would be read as 0x000fff and give "rgb(0, 15, 255)".
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** The colour actually painted behind an element: its own or its nearest painted ancestor's. */
function groundOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => {
    // Background colours are not inherited, so an unpainted element reports transparent and the
    // walk goes on to its parent. With nothing painted up to the root the result is "none", which
    // equals no colour.
    for (let at: Element | null = el; at; at = at.parentElement) {
      const fill = getComputedStyle(at).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
    }
    return 'none';
  });
}

async function useLocale(page: Page, locale: Locale) {
  const stored = JSON.stringify({ state: { locale }, version: 0 });
  // Must be called before the first navigation. The script runs again on every load, so a reload
  // would put this locale back.
  await page.addInitScript((value) => window.localStorage.setItem('ovu-locale', value), stored);
}

test.describe('tab screens', () => {
  const TABS = [
    ['/sectors', 'sectors'],
    ['/zovak', 'zovak-windows'],
    ['/information', 'digital-services'],
  ] as const;

  for (const [path, endpoint] of TABS) {
    test(`${path} draws its loading and error blocks on the background colour`, async ({ page, backend }) => {
      // The delay keeps the loading block up long enough to be measured before the 500 brings the
      // error block.
      await backend.setFaults(`${endpoint}=500,${endpoint}=delay:1500`);
      await openApp(page, path);
      await expect(page.getByText(uiCopy.en.loading)).toBeVisible();
      expect(await groundOf(page.getByText(uiCopy.en.loading))).toBe(rgb(colors.background));
      const title = page.getByText(uiCopy.en.errorTitle);
      await expect(title).toBeVisible({ timeout: 15000 });
      expect(await groundOf(title)).toBe(rgb(colors.background));
    });
  }

  for (const locale of ['en', 'om', 'am'] as const) {
    test(`tab labels stand whole on a narrow phone in ${locale}`, async ({ page }) => {
      await page.setViewportSize(NARROW);
      await useLocale(page, locale);
      await markIntroSeen(page);
      await page.goto('/sectors');
      const copy = uiCopy[locale];
      for (const title of [copy.home, copy.sectorsNav, copy.zovak, copy.information]) {
        const label = page.getByRole('tab').getByText(title, { exact: true });
        await expect(label).toBeVisible();
        // Both widths are rounded to whole pixels, so one pixel of excess is allowed: 81 in 80
        // passes, 82 in 80 counts as cut.
        const cut = await label.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
        expect(cut, `"${title}" is cut`).toBe(false);
      }
    });
  }
});

test.describe('search fields', () => {
  const FIELDS = [
    ['/search', uiCopy.en.searchPlaceholder],
    ['/sectors', uiCopy.en.searchSectors],
  ] as const;

  for (const [path, name] of FIELDS) {
    test(`${path} shows keyboard focus as a ring around the rounded bar, not inside it`, async ({ page }) => {
      await openApp(page, path);
      const input = page.getByRole('textbox', { name });
      await expect(input).toBeVisible();
      // A field that took focus on opening would already show the ring and fail the check for its
      // absence.
      await input.blur();
      // The ring is expected on the input's direct parent; a wrapper put between them would break
      // these checks.
      const bar = input.locator('xpath=..');
      expect(await bar.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');

      // Reached from the keyboard, as a resident without a pointer would.
      for (
        let step = 0;
        step < 30 && !(await input.evaluate((el) => el === document.activeElement));
        step += 1
      ) {
        await page.keyboard.press('Tab');
      }
      // Fails here if 30 presses of Tab never reached the field.
      await expect(input).toBeFocused();
      const look = await bar.evaluate((el) => {
        const style = getComputedStyle(el);
        return {
          ring: `${style.outlineStyle} ${style.outlineWidth}`,
          ringColour: style.outlineColor,
          corner: parseFloat(style.borderTopLeftRadius),
        };
      });
      expect(look).toEqual({
        ring: 'solid 2px',
        ringColour: rgb(colors.primary),
        corner: expect.any(Number),
      });
      expect(look.corner).toBeGreaterThan(0);
      // Chromium draws an "auto" outline whatever its width: only "none" draws nothing.
      const inner = await input.evaluate((el) => {
        const style = getComputedStyle(el);
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) || 0 };
      });
      expect(inner).toEqual({ style: 'none', width: 0 });
    });
  }
});
