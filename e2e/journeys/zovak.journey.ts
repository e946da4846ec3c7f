/*
 * Walks from the Zovak tab to a window and on to one of its services, checking the URL after each
 * move. The backend is asked first, and the ids, numbers and names it returns become the expected
 * values, so the journey follows whatever data is there.
 */
import type { ServiceWindowDetail, ServiceWindowsPayload } from '@okalu/core/records';
import type { Locator } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openApp } from '../helpers';

const english = (text: { en?: string | null } | null | undefined) => text?.en ?? '';

/**
 * The cast does not check the body's shape; a status outside 200 to 299 fails the test here.
 */
async function getJson<T>(url: string): Promise<T> {
  const response = await fetch(url);
  expect(response.ok).toBe(true);
  return response.json() as Promise<T>;
}

/** Screens left behind stay in the page, hidden, under the pushed one. */
const shown = (locator: Locator) => locator.filter({ visible: true });

test.describe('zovak', () => {
  test('windows tab → a window with its staff and services → one of its services', async ({
    page,
    backend,
  }) => {
    const { windows } = await getJson<ServiceWindowsPayload>(`${backend.url}/mobile/zovak/windows`);
    let chosen: { id: string; detail: ServiceWindowDetail } | undefined;
    // Details are fetched one by one until a window has a service; a missing list counts as empty.
    for (const window of windows ?? []) {
      const id = String(window.id);
      const detail = await getJson<ServiceWindowDetail>(
        `${backend.url}/mobile/zovak/windows/${encodeURIComponent(id)}`,
      );
      if (detail.services.length > 0) {
        chosen = { id, detail };
        break;
      }
    }
    // Skipping ends the test at this line, which is why the `!` below holds.
    test.skip(!chosen, 'the backend lists no window with services');
    const { id, detail } = chosen!;
    const [service] = detail.services;

    await openApp(page);
    await page.getByRole('tab', { name: /Zovak/ }).click();
    await expect(shown(page.getByText('Okalu City Zovak'))).toBeVisible();
    // The `\\b` keeps "Window 1" from matching "Window 12".
    await shown(page.getByRole('button', { name: new RegExp(`^Window ${detail.windowNumber}\\b`) })).click();

    await expect(page).toHaveURL(new RegExp(`/zovak/${encodeURIComponent(id)}$`));
    await expect(
      shown(page.getByRole('heading', { name: `Window ${detail.windowNumber}`, exact: true })),
    ).toBeVisible();
    await expect(shown(page.getByText(detail.staffFullName || '—', { exact: true }))).toBeVisible();

    await shown(page.getByRole('button').filter({ hasText: english(service.name) }))
      .first()
      .click();
    await expect(page).toHaveURL(new RegExp(`/service/${encodeURIComponent(String(service.id))}$`));
  });
});
