import type { SectorDetail, SectorsPayload, ServiceWindowsPayload } from '@okalu/core/records';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openApp } from '../helpers';

async function getJson<T>(url: string): Promise<T> {
  const response = await fetch(url);
  expect(response.ok).toBe(true);
  return response.json() as Promise<T>;
}

/** Screens left behind stay in the page, hidden, under the pushed one. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/** The header's back action; on the web a link to the screen beneath. */
const backAction = (page: Page) => shown(page.getByRole('link', { name: /, back$/ }));

/** Home's own blocks, not only its tab: Home itself has been drawn. */
const homeShown = (page: Page) => shown(page.getByTestId('home-sectors'));

/** Paths of one record of each kind that the reference backend holds. */
async function linkedPaths(api: string) {
  const { sectors } = await getJson<SectorsPayload>(`${api}/mobile/sectors`);
  const sectorId = String(sectors[0].id);
  const detail = await getJson<SectorDetail>(`${api}/mobile/sectors/${encodeURIComponent(sectorId)}`);
  const { windows } = await getJson<ServiceWindowsPayload>(`${api}/mobile/zovak/windows`);
  return [
    `/service/${encodeURIComponent(String(detail.services[0].id))}`,
    `/sector/${encodeURIComponent(sectorId)}`,
    `/zovak/${encodeURIComponent(String(windows![0].id))}`,
    '/search',
    '/feedback',
  ];
}

test.describe('a screen opened from a link', () => {
  test('has Home beneath it: one press of the back action leads there, with no history of the page behind it', async ({
    context,
    backend,
  }) => {
    for (const path of await linkedPaths(backend.url)) {
      await test.step(path, async () => {
        // Each path as a new launch from the link.
        const page = await context.newPage();
        await openApp(page, path);
        await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
        await expect(homeShown(page)).toHaveCount(0);

        await backAction(page).click();
        await expect(homeShown(page)).toBeVisible();
        await expect(page.getByRole('tab', { name: /Home/, selected: true })).toBeVisible();
        await expect(backAction(page)).toHaveCount(0);
        await expect(page).toHaveURL(/\/$/);
        await page.close();
      });
    }
  });
});
