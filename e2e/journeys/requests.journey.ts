import type { HomePayload, SectorDetail } from '@okalu/core/records';

import { expect, test } from '../fixtures';
import { logApiRequests, openApp, SPLASH_MS } from '../helpers';

const english = (text: { en?: string | null } | null | undefined) => text?.en ?? '';

/** Each query key of the walk has its own path, so requests per path are requests per key. */
function countByPath(requests: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const path of requests) counts[path] = (counts[path] ?? 0) + 1;
  return counts;
}

test.describe('requests', () => {
  test('Home → a sector → a service → back → the same service: one request per query key', async ({
    page,
    backend,
  }) => {
    const home = (await (await fetch(`${backend.url}/mobile/home`)).json()) as HomePayload;
    const sectorId = String(home.sectors[0].id);
    const sector = (await (await fetch(`${backend.url}/mobile/sectors/${sectorId}`)).json()) as SectorDetail;
    const service = sector.services[0];
    const serviceId = String(service.id);
    const serviceName = english(service.name);

    const requests = logApiRequests(page, backend.url);
    const started = Date.now();
    // The page's clock stands still (its timers run): the whole walk falls within the freshness
    // window however long a busy machine makes it take, so every key must be fetched once.
    await page.clock.setFixedTime(started);
    await openApp(page);
    const sectorCards = page.getByTestId('home-sectors').getByRole('button');
    await sectorCards.filter({ hasText: english(home.sectors[0].name) }).click();
    await expect(page).toHaveURL(new RegExp(`/sector/${sectorId}$`));

    const serviceCard = page.getByRole('button').filter({ hasText: serviceName }).first();
    const serviceTitle = page.getByRole('heading', { name: serviceName, exact: true });
    await serviceCard.click();
    await expect(page).toHaveURL(new RegExp(`/service/${serviceId}$`));
    await expect(serviceTitle).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/sector/${sectorId}$`));
    // Coming back to the tab counts as a focus: fresh entries must not be fetched again for it.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange', { bubbles: true })));
    await serviceCard.click();
    await expect(page).toHaveURL(new RegExp(`/service/${serviceId}$`));
    await expect(serviceTitle).toBeVisible();
    await page.waitForLoadState('networkidle');
    const elapsed = Date.now() - started;

    console.log(
      `The walk sent ${requests.length} API requests in ${(elapsed / 1000).toFixed(1)} s: ${requests.join(', ')}`,
    );
    expect(countByPath(requests)).toEqual({
      '/app-settings': 1,
      '/mobile/home': 1,
      [`/mobile/sectors/${sectorId}`]: 1,
      [`/mobile/services/${serviceId}`]: 1,
    });
  });

  test("a failing home endpoint is asked at most twice from launch to Home's error block", async ({
    page,
    backend,
  }) => {
    await backend.setFaults('home=500');
    const requests = logApiRequests(page, backend.url);
    const homeRequests = () => requests.filter((path) => path === '/mobile/home').length;

    await openApp(page);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // Longer than the cache's retry delay: a fetch Home started on mount would have gone out by now.
    await page.waitForTimeout(SPLASH_MS);
    console.log(
      `From launch to the error block Home was requested ${homeRequests()} times: ${requests.join(', ')}`,
    );
    const beforeRetry = homeRequests();
    expect(beforeRetry).toBeLessThanOrEqual(2);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();

    // The retry is the resident's: one press, one more request.
    await backend.setFaults('');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('home-sectors').getByRole('button').first()).toBeVisible();
    expect(homeRequests()).toBe(beforeRetry + 1);
  });
});
