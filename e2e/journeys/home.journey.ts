/*
 * Checks the Home screen against the payload the backend gives, not against a fixed list of names.
 * `homePayload` fetches that payload outside the page, and the tests take counts, titles and
 * addresses from it. Other tests cover a failing endpoint and its retry, the ways from Home to
 * other screens, and the quick-access card, whose turning is timed in multiples of `ROTATION_MS`.
 */
import type { HomePayload } from '@okalu/core/records';

import { ROTATION_MS } from '../../src/screens/home/quickAccessTiming';
import { expect, test } from '../fixtures';
import { openApp } from '../helpers';

/** What the reference backend puts on the dashboard, read the way the app reads it. */
async function homePayload(apiUrl: string): Promise<HomePayload> {
  const response = await fetch(`${apiUrl}/mobile/home`);
  expect(response.ok).toBe(true);
  return response.json();
}

/**
 * Missing objects and null texts both become an empty string, so callers can pass the result on as
 * text.
 */
const english = (text: { en?: string | null } | null | undefined) => text?.en ?? '';

test.describe('home', () => {
  test("the dashboard shows the backend's city, six sectors, the featured services and the announcements", async ({
    page,
    backend,
  }) => {
    const home = await homePayload(backend.url);
    // Without this check an empty list would let the sector loops pass without comparing anything.
    expect(home.sectors.length).toBeGreaterThan(0);
    await openApp(page);

    await expect(page.getByText('Okalu Smart City', { exact: true })).toBeVisible();
    await expect(
      page.getByText(home.branding.city || 'Okalu City Administration', { exact: true }),
    ).toBeVisible();
    // The greeting follows the hour, and the test may run at any time of day.
    await expect(page.getByText(/^Good (morning|afternoon|evening)$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search government services' })).toBeVisible();
    await expect(page.getByText('Quick access', { exact: true })).toBeVisible();

    const cards = page.getByTestId('home-sectors').getByRole('button');
    // Eight sectors give `Math.min(8, 6)`, so six cards; four sectors give four.
    await expect(cards).toHaveCount(Math.min(home.sectors.length, 6));
    for (const sector of home.sectors.slice(0, 6)) {
      // `hasText` matches part of a card's text, so this count needs sector names that are not
      // contained in one another.
      await expect(cards.filter({ hasText: english(sector.name) })).toHaveCount(1);
    }
    // Sectors from the seventh on must have no card here.
    for (const sector of home.sectors.slice(6)) {
      await expect(cards.filter({ hasText: english(sector.name) })).toHaveCount(0);
    }

    if (home.featuredServices.length > 0) {
      await expect(page.getByText('Top picks for you')).toBeVisible();
    }
    const featuredCards = page.getByRole('button').filter({ hasText: 'View details' });
    // With no featured service the expected count is zero, so this check holds in both cases.
    await expect(featuredCards).toHaveCount(home.featuredServices.length);
    for (const announcement of home.announcements) {
      // Attached, not visible: a title that is in the page but hidden at the moment passes too.
      await expect(page.getByText(english(announcement.title), { exact: true })).toBeAttached();
    }
  });

  test('a failing home endpoint shows its message with "Try again", and retry brings the dashboard back', async ({
    page,
    backend,
  }) => {
    // The fault is set before the app opens, so the first load already fails.
    await backend.setFaults('home=500');
    await openApp(page);

    // The backend's own message wins; the client falls back to the status line.
    await expect(page.getByText(/^(Simulated failure|Request failed \(500\))$/)).toBeVisible();
    // The error takes the place of the sectors and does not stand beside them.
    await expect(page.getByTestId('home-sectors')).toHaveCount(0);

    await backend.setFaults('');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('home-sectors').getByRole('button').first()).toBeVisible();
    await expect(page.getByText('Try again')).toHaveCount(0);
  });

  test('"See all" opens the Sectors tab', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: /See all/ }).click();

    await expect(page).toHaveURL(/\/sectors$/);
    await expect(page.getByRole('tab', { name: /Sectors/ })).toHaveAttribute('aria-selected', 'true');
  });

  test('a featured card opens its service', async ({ page, backend }) => {
    const home = await homePayload(backend.url);
    // The skip comes before the list is taken apart, so `featured` is defined in the lines that
    // follow.
    test.skip(home.featuredServices.length === 0, 'the backend features no service');
    const [featured] = home.featuredServices;
    await openApp(page);

    await page
      .getByRole('button')
      .filter({ hasText: 'View details' })
      .filter({ hasText: english(featured.name) })
      .first()
      .click();
    // The id is encoded as in the address, and the closing `$` rules out a longer path.
    await expect(page).toHaveURL(new RegExp(`/service/${encodeURIComponent(String(featured.id))}$`));
    // Home stays mounted, hidden, under the pushed screen.
    await expect(page.getByText(english(featured.name)).filter({ visible: true }).first()).toBeVisible();
  });

  test('the quick-access card holds its entry while a pointer rests on it', async ({ page }) => {
    await openApp(page);
    const website = page.getByTestId('quick-access-website');
    await website.hover();
    // One and a half intervals are enough for a turn if the hover did not hold the card: an
    // interval of 4000 ms would mean waiting 6000 ms.
    await page.waitForTimeout(ROTATION_MS * 1.5);
    await expect(website).toBeVisible();
    // The corner of the page lies away from the card, so the pointer no longer rests on it.
    await page.mouse.move(0, 0);
    // Once the pointer leaves, the card turns on; how soon is the page's timers', which load delays.
    await expect(page.getByTestId('quick-access-call')).toBeVisible();
  });

  test('under reduced motion the quick-access card stays on its entry', async ({ page }) => {
    // The preference is set before the app opens, so it applies from the card's first render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    await page.waitForTimeout(ROTATION_MS * 1.5);
    await expect(page.getByTestId('quick-access-website')).toBeVisible();
  });
});
