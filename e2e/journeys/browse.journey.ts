/*
 * Drives the web build in a browser through browsing sectors, opening services and searching.
 * Where a test needs real content, it first reads records straight from the backend and then
 * expects the page to show the same ones, so no sector or service names are fixed here. Tests that
 * judge network traffic attach a request log before opening the app, because the listener hears
 * only requests sent after it is attached. Labels are matched in English, so these tests rely on
 * the app starting in that language.
 */
import type { SearchPayload, SectorDetail, SectorsPayload } from '@okalu/core/records';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openApp } from '../helpers';

const english = (text: { en?: string | null } | null | undefined) => text?.en ?? '';

/**
 * The type argument is a cast, not a check of the answer's shape. An error status fails the test
 * here, before its body is taken for records.
 */
async function getJson<T>(url: string): Promise<T> {
  const response = await fetch(url);
  expect(response.ok).toBe(true);
  return response.json() as Promise<T>;
}

/** Every request the page sends to the backend's host, as paths with their query. */
function logBackendRequests(page: Page, apiUrl: string): string[] {
  // Matching on the origin rather than the API base also records requests that leave `/api`, which
  // the deep link test below depends on.
  const origin = new URL(apiUrl).origin;
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin) seen.push(url.pathname + url.search);
  });
  return seen;
}

const searchInput = (page: Page) => page.getByRole('textbox', { name: 'Search government services' });
/** A sector row of the search results: its name is what it shows, description included. */
const sectorRow = (page: Page, name: string) =>
  page.getByRole('button').filter({ has: page.getByText(name, { exact: true }) });

test.describe('browse and find', () => {
  test('sectors tab → sector → service → back to its sector through the sector link', async ({
    page,
    backend,
  }) => {
    const { sectors } = await getJson<SectorsPayload>(`${backend.url}/mobile/sectors`);
    let sector: SectorsPayload['sectors'][number] | undefined;
    let detail: SectorDetail | undefined;
    // Stops at the first sector with services. If none has any, `detail` still holds the last
    // answer, so only `sector` tells whether the search succeeded.
    for (const candidate of sectors) {
      detail = await getJson<SectorDetail>(
        `${backend.url}/mobile/sectors/${encodeURIComponent(String(candidate.id))}`,
      );
      if (detail.services.length > 0) {
        sector = candidate;
        break;
      }
    }
    // Skipping ends the test at this point, which is what makes the non-null assertions below
    // hold.
    test.skip(!sector || !detail, 'the backend lists no sector with services');
    const sectorName = english(sector!.name);
    const [service] = detail!.services;

    await openApp(page);
    await page.getByRole('tab', { name: /Sectors/ }).click();
    await expect(page.getByText('Browse all city sectors and their services.')).toBeVisible();
    await page.getByRole('button').filter({ hasText: sectorName }).filter({ visible: true }).first().click();

    // Earlier screens stay in the page, hidden, under the pushed one.
    const shown = (locator: Locator) => locator.filter({ visible: true });
    // A locator is looked up afresh at each expectation, so this one also serves after the return
    // to the sector at the end.
    const countLine = shown(page.getByText(`${detail!.services.length} services`, { exact: true }));
    await expect(page).toHaveURL(new RegExp(`/sector/${encodeURIComponent(String(sector!.id))}$`));
    await expect(countLine).toHaveCount(1);
    // The header title and the profile card's heading both carry the sector's name.
    await expect(shown(page.getByRole('heading', { name: sectorName, exact: true }))).toHaveCount(2);

    await shown(
      page
        .getByRole('button')
        .filter({ hasText: 'View details' })
        .filter({ hasText: english(service.name) }),
    )
      .first()
      .click();
    await expect(page).toHaveURL(new RegExp(`/service/${encodeURIComponent(String(service.id))}$`));
    await expect(shown(page.getByRole('heading', { name: 'Service details', exact: true }))).toHaveCount(1);
    await expect(shown(page.getByText(/^Availability: /))).toHaveCount(1);

    await shown(page.getByRole('link', { name: sectorName, exact: true })).click();
    await expect(page).toHaveURL(new RegExp(`/sector/${encodeURIComponent(String(sector!.id))}$`));
    // Exactly one visible count line shows that the sector screen is in front again and no second
    // copy shows beside it.
    await expect(countLine).toHaveCount(1);
  });

  test('the sectors filter finds a sector by its Amharic name while the app is in English', async ({
    page,
    backend,
  }) => {
    const { sectors } = await getJson<SectorsPayload>(`${backend.url}/mobile/sectors`);
    const sector = sectors.find((candidate) => candidate.name.am && candidate.name.en);
    test.skip(!sector, 'no sector has an Amharic name');
    const requests = logBackendRequests(page, backend.url);

    await openApp(page, '/sectors');
    const cards = page.getByRole('button').filter({ hasText: /services$/ });
    // Waits for the loaded list, so the filter is typed over real cards.
    await expect(cards.first()).toBeVisible();
    // The spaces around the name check that the filter ignores them.
    await page.getByRole('textbox', { name: 'Search sectors' }).fill(` ${sector!.name.am} `);
    await expect(page.getByRole('button').filter({ hasText: english(sector!.name) })).toHaveCount(1);
    await page.getByRole('textbox', { name: 'Search sectors' }).fill('no such sector anywhere');
    await expect(page.getByText('No results found.')).toBeVisible();
    // Two filter texts were typed, yet the list was fetched once: filtering works on the records
    // already loaded.
    expect(requests.filter((path) => path.includes('/mobile/sectors'))).toHaveLength(1);
  });

  for (const [language, word] of [
    ['Amharic', 'ጤና'],
    ['English', 'licence'],
  ] as const) {
    test(`search: a word in ${language} lists what the backend finds, and a result opens its screen`, async ({
      page,
      backend,
    }) => {
      const found = await getJson<SearchPayload>(
        `${backend.url}/mobile/search?q=${encodeURIComponent(word)}`,
      );
      // With no results the loops below would check nothing, and the last branch would have no
      // service to open.
      expect(found.sectors.length + found.services.length).toBeGreaterThan(0);
      const requests = logBackendRequests(page, backend.url);

      await openApp(page, '/search');
      await expect(page.getByText('Type at least 2 characters')).toBeVisible();
      await searchInput(page).fill(word);

      for (const sector of found.sectors) {
        await expect(sectorRow(page, english(sector.name))).toBeVisible();
      }
      for (const service of found.services) {
        // Asks only that the result is in the page, not that it is visible, unlike the sector rows
        // above.
        await expect(
          page
            .getByRole('button')
            .filter({ hasText: english(service.name) })
            .first(),
        ).toBeAttached();
      }
      await expect(page.getByText('Service sectors')).toHaveCount(found.sectors.length > 0 ? 1 : 0);
      // `fill` enters the whole word in one step, so one request is expected, for example
      // `/api/mobile/search?q=licence`.
      expect(requests.filter((path) => path.includes('/mobile/search'))).toEqual([
        `/api/mobile/search?q=${encodeURIComponent(word)}`,
      ]);

      if (found.sectors.length > 0) {
        const [sector] = found.sectors;
        await sectorRow(page, english(sector.name)).click();
        await expect(page).toHaveURL(new RegExp(`/sector/${encodeURIComponent(String(sector.id))}$`));
      } else {
        const [service] = found.services;
        await page
          .getByRole('button')
          .filter({ hasText: english(service.name) })
          .first()
          .click();
        await expect(page).toHaveURL(new RegExp(`/service/${encodeURIComponent(String(service.id))}$`));
      }
    });
  }

  test('a deep link that climbs out of the sector path asks the backend for nothing outside the sectors', async ({
    page,
    backend,
  }) => {
    const requests = logBackendRequests(page, backend.url);
    // The encoded slashes keep this a single path segment, which decodes to `../../feedback`. Put
    // unencoded after `/api/mobile/sectors/`, it would resolve to `/api/feedback`.
    await openApp(page, '/sector/..%2F..%2Ffeedback');

    await expect(page.getByText('Something went wrong')).toBeVisible();
    // Without this, an empty log would let the loop pass untested. The pattern then allows exactly
    // one segment after `sectors/` and no query.
    expect(requests.length).toBeGreaterThan(0);
    for (const path of requests) expect(path).toMatch(/^\/api\/mobile\/sectors\/[^/?]+$/);
  });

  test('typing a ten-letter word at eight characters a second sends exactly one search', async ({
    page,
    backend,
  }) => {
    const word = 'healthcare';
    const requests = logBackendRequests(page, backend.url);
    await openApp(page, '/search');
    // The input takes the focus itself, so the keyboard goes straight into it.
    await expect(searchInput(page)).toBeFocused();

    // 125 ms between keys is eight characters a second, so the ten letters take a little over a
    // second. A search sent during a gap between keys would appear as an extra entry in the log.
    await page.keyboard.type(word, { delay: 125 });
    await expect(searchInput(page)).toHaveValue(word);
    await expect(page.getByText('Loading…')).toHaveCount(0);
    // The loading text is also absent before a search starts, so the check above cannot prove that
    // all is finished. This pause lets a late request reach the log before it is counted.
    await page.waitForTimeout(1000);

    const searches = requests.filter((path) => path.includes('/mobile/search'));
    console.log(`Search requests for "${word}" typed at 8 characters per second: ${searches.length}`);
    expect(searches).toEqual([`/api/mobile/search?q=${word}`]);
  });
});
