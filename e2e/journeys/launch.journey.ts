import type { Page } from '@playwright/test';

import { LOADING_TEST_ID } from '../../src/components/loadingTestId';
import { uiCopy } from '../../src/i18n/catalogue';
import { INTRO_SEEN_KEY, LOCALE_KEY } from '../../src/state/storage';
import { TEXT_FACES } from '../../src/theme/fonts';
import { expect, test } from '../fixtures';
import { markIntroSeen, openApp, SPLASH_MS, waitForTabs } from '../helpers';

/**
 * Already a string, because localStorage holds nothing else: a plain object would be kept as
 * "[object Object]".
 */
const AMHARIC_LOCALE = JSON.stringify({ state: { locale: 'am' }, version: 0 });

/** The font files the page has fetched, named without their content hash. */
async function fetchedFontFiles(page: Page): Promise<string[]> {
  const names = await page.evaluate(async () => {
    await document.fonts.ready;
    return performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.woff2'));
  });
  return [
    ...new Set(names.map((path) => path.replace(/^.*\//, '').replace(/\.[0-9a-f]{10}\.woff2$/, ''))),
  ].sort();
}

/**
 * The text faces whose Latin letters the browser draws from a fallback font
 * instead. A probe in each face, once with a monospace and once with a serif
 * fallback, measures the same only when the face itself draws it.
 */
function facesFallingBack(page: Page, families: readonly string[]): Promise<string[]> {
  return page.evaluate(async (names) => {
    const probe = (family: string) => {
      const span = document.createElement('span');
      span.textContent = 'Okalu Smart City 2027';
      span.style.cssText = `position:absolute;visibility:hidden;font-size:32px;font-family:${family}`;
      document.body.appendChild(span);
      return span;
    };
    const pairs = names.map(
      (name) => [name, probe(`"${name}", monospace`), probe(`"${name}", serif`)] as const,
    );
    await document.fonts.ready;
    const falling = pairs
      .filter(([, mono, serif]) => mono.offsetWidth !== serif.offsetWidth)
      .map(([name]) => name);
    for (const [, mono, serif] of pairs) {
      mono.remove();
      serif.remove();
    }
    return falling;
  }, families);
}

test.describe('launch', () => {
  test('first launch: splash, intro from the backend, splash again, then the tabs for good', async ({
    page,
    backend,
  }) => {
    const settings = await (await fetch(`${backend.url}/app-settings`)).json();
    // Held back, so that the splash's first status line stays long enough to be seen.
    await backend.setFaults('app-settings=delay:1000');
    const started = Date.now();
    await page.goto('/');

    await expect(page.getByText('Connecting city services…')).toBeVisible();
    await expect(page.getByText('Ready')).toBeVisible();
    await expect(page.getByText(settings.introTitle.en)).toBeVisible({ timeout: SPLASH_MS + 5000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_MS);

    await page.getByRole('button', { name: 'Get started' }).click();
    await expect(page.getByText('Connecting city services…').or(page.getByText('Ready'))).toBeVisible();
    await waitForTabs(page);
    expect(await page.evaluate((key) => localStorage.getItem(key), INTRO_SEEN_KEY)).toBe('1');

    await page.reload();
    await waitForTabs(page);
    await expect(page.getByText(settings.introTitle.en)).toHaveCount(0);
  });

  test('Home is drawn beneath the splash out of reach, and shown finished when the splash leaves', async ({
    page,
  }) => {
    await markIntroSeen(page);
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByText('Ready')).toBeVisible();
    // Home's sectors are in the page while the splash is still up (the checks below show it is)…
    await expect(page.getByTestId('home-sectors')).toBeAttached();
    // …yet nothing of Home can be seen, read out, touched or reached with the keyboard.
    const home = page.getByTestId('home-sectors');
    /** Whether Home's sectors are what the resident meets at their place on screen, and can be read out. */
    const homeReachable = () =>
      home.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(
          box.left + box.width / 2,
          box.top + Math.min(box.height, 40) / 2,
        );
        return element.contains(top) && element.closest('[aria-hidden="true"], [inert]') === null;
      });
    expect(await homeReachable()).toBe(false);
    await expect(page.getByRole('tab')).toHaveCount(0);
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      const focusedInHome = await page.evaluate(
        () => document.activeElement?.closest('[data-testid="home-sectors"], [role="tablist"]') != null,
      );
      expect(focusedInHome).toBe(false);
    }
    expect(await homeReachable()).toBe(false);
    // The splash then leaves by its own timer, which a busy machine may delay: no shorter wait than the default.
    await expect.poll(homeReachable).toBe(true);
    await expect(home).toBeVisible();
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
    expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_MS);
    await expect(page.getByTestId(LOADING_TEST_ID)).toHaveCount(0);
  });

  test('the splash above Home carries its motion on from where it was, not from the start', async ({
    page,
    backend,
  }) => {
    await markIntroSeen(page);
    // Home's answer comes late, so the splash is well under way when Home is drawn beneath it.
    await page.route(`${backend.url}/mobile/home`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await route.continue();
    });
    await page.addInitScript(() => {
      new MutationObserver((_records, observer) => {
        if ((document.getElementById('root')?.textContent ?? '').trim() === '') return;
        Object.assign(window, { __splashAt: performance.now() });
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('home-sectors')).toBeAttached({ timeout: SPLASH_MS });
    // How far the endless loops (glow and loader) have come, against the time the splash has been up.
    const lag = await page.evaluate(() => {
      const shown = performance.now() - (window as unknown as { __splashAt: number }).__splashAt;
      return document
        .getAnimations()
        .filter((animation) => {
          const effect = animation.effect as KeyframeEffect | null;
          return (
            effect?.getTiming().iterations === Infinity &&
            effect.target?.closest('[data-testid="splash-cover"]') != null
          );
        })
        .map((animation) => {
          const timing = animation.effect?.getTiming();
          return shown - (Number(animation.currentTime) - Number(timing?.delay));
        });
    });
    expect(lag).not.toEqual([]);
    for (const behind of lag) expect(Math.abs(behind)).toBeLessThan(400);
  });

  test('the static launch view gives way in the same frame that first draws the splash', async ({ page }) => {
    await markIntroSeen(page);
    // Looks after every change the app makes: when the splash first has text in the
    // page, the launch view must already be gone, or part of the splash's minimum
    // time would run out beneath it.
    await page.addInitScript(() => {
      const seen = { launchViewAtFirstDraw: null as boolean | null };
      Object.assign(window, { __launch: seen });
      new MutationObserver((_records, observer) => {
        if ((document.getElementById('root')?.textContent ?? '').trim() === '') return;
        seen.launchViewAtFirstDraw = document.getElementById('launch-view') !== null;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/');
    await expect(page.getByText('Connecting city services…').or(page.getByText('Ready'))).toBeVisible();
    const launch = await page.evaluate(
      () => (window as unknown as { __launch: { launchViewAtFirstDraw: boolean | null } }).__launch,
    );
    expect(launch.launchViewAtFirstDraw).toBe(false);
  });

  test('the language switcher turns the tab titles to Amharic at once, and a reload keeps it', async ({
    page,
  }) => {
    await openApp(page);
    await page
      .getByRole('button', { name: /Language/ })
      .first()
      .click();
    await expect(page.getByText('Language', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^Am\b/ }).click();

    const { am } = uiCopy;
    for (const title of [am.home, am.sectorsNav, am.zovak, am.information]) {
      await expect(page.getByRole('tab', { name: title })).toBeVisible();
    }

    await page.reload();
    await expect(page.getByRole('tab', { name: am.home })).toBeVisible({ timeout: SPLASH_MS + 15000 });
  });

  test('the intro in Amharic draws Ethiopic glyphs', async ({ page }) => {
    await page.addInitScript(
      ([key, locale]) => window.localStorage.setItem(key, locale),
      [LOCALE_KEY, AMHARIC_LOCALE],
    );
    await page.goto('/');
    await expect(page.getByRole('button', { name: uiCopy.am.getStarted })).toBeVisible({
      timeout: SPLASH_MS + 5000,
    });
    // The Ethiopic face must actually be in use, not a fallback box.
    const ethiopicReady = await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('16px PlusJakartaSans_400Regular', 'ጀምር');
    });
    expect(ethiopicReady).toBe(true);
    // The Ethiopic files of the weights on screen come in: a face declared with
    // another weight than its name's Latin faces would never be picked.
    expect(await fetchedFontFiles(page)).toEqual(
      expect.arrayContaining(['NotoSansEthiopic_400Regular', 'NotoSansEthiopic_700Bold']),
    );
    await page.screenshot({ path: 'e2e/.artifacts/intro-am.png' });
  });

  test('Home in English draws all its text from the one preloaded Latin file', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('home-sectors')).toBeVisible();
    expect(await fetchedFontFiles(page)).toEqual(['PlusJakartaSans.latin', 'app-icons']);
    expect(await facesFallingBack(page, TEXT_FACES)).toEqual([]);
  });

  test('an unknown path shows the not-found screen whose link leads through the splash', async ({ page }) => {
    await markIntroSeen(page);
    await page.goto('/no/such/page');
    await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
    await page.getByText('Go to home screen!').click();
    await expect(page.getByText('Connecting city services…').or(page.getByText('Ready'))).toBeVisible();
    await waitForTabs(page);
  });

  test('with the backend unreachable the splash still leads to the tabs', async ({ page, backend }) => {
    await page.route(`${backend.url}/**`, (route) => route.abort('connectionrefused'));
    const started = Date.now();
    await page.goto('/');
    await waitForTabs(page);
    expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_MS);
  });
  for (const way of [
    { name: 'a launch', open: (page: Page) => page.goto('/') },
    {
      name: 'the not-found link',
      open: async (page: Page) => {
        await page.goto('/no/such/page');
        await page.getByText('Go to home screen!').click();
      },
    },
  ]) {
    test(`back on the splash of ${way.name} never shows Home before the splash's time`, async ({ page }) => {
      await markIntroSeen(page);
      const started = Date.now();
      await way.open(page);
      await expect(page.getByText('Connecting city services…').or(page.getByText('Ready'))).toBeVisible();
      const app = new URL(page.url()).origin;
      await page.goBack();
      const home = page.getByRole('tab', { name: /Home/ });
      // Either the app is left, or whatever shows, Home is not among it until the splash has had its time.
      if (new URL(page.url()).origin === app) {
        await home.waitFor({ state: 'visible', timeout: SPLASH_MS + 15000 }).catch(() => undefined);
        if (await home.isVisible()) expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_MS);
      } else {
        await expect(home).toHaveCount(0);
      }
    });
  }

  test('back on the intro does not finish it: the next launch shows it again', async ({ page, backend }) => {
    const settings = await (await fetch(`${backend.url}/app-settings`)).json();
    const introTitle = page.getByText(settings.introTitle.en);
    await page.goto('/');
    await expect(introTitle).toBeVisible({ timeout: SPLASH_MS + 15000 });
    await page.goBack();
    await expect(page.getByRole('tab', { name: /Home/ })).toHaveCount(0);

    await page.goto('/');
    await expect(introTitle).toBeVisible({ timeout: SPLASH_MS + 15000 });
    expect(await page.evaluate((key) => localStorage.getItem(key), INTRO_SEEN_KEY)).toBeNull();
  });
});
