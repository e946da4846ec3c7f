import type { Page } from '@playwright/test';

import { MIN_SPLASH_MS } from '../src/screens/gate/decideStart';
import { INTRO_SEEN_KEY } from '../src/state/storage';
import { expect } from './fixtures';

/** The gate holds its splash this long before it may leave. */
export const SPLASH_MS = MIN_SPLASH_MS;

/** Marks the intro as seen on this device before any page script runs. */
export async function markIntroSeen(page: Page) {
  await page.addInitScript((key) => window.localStorage.setItem(key, '1'), INTRO_SEEN_KEY);
}

/**
 * Opens the app as a returning resident. "/" goes through the splash to the
 * tabs; any other path is a deep link that opens its screen directly.
 */
export async function openApp(page: Page, path = '/') {
  await markIntroSeen(page);
  await page.goto(path);
  if (path === '/') await waitForTabs(page);
}

export async function waitForTabs(page: Page) {
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: SPLASH_MS + 15000 });
}

/** Every request the page sends to the API, as paths with their query. */
export function logApiRequests(page: Page, apiUrl: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(apiUrl)) seen.push(request.url().slice(apiUrl.length));
  });
  return seen;
}
