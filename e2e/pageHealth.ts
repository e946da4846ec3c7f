import type { Page } from '@playwright/test';

/** Chromium's own line for a request that failed or was ended on purpose; not the app's doing. */
const NETWORK_NOISE = /^Failed to load resource\b/;

/**
 * Collects what a broken screen leaves behind: exceptions that reached the
 * page, and every console error the app itself writes. The production build
 * of React reports an error caught by a route's boundary only as a console
 * error, and the app logs nothing of its own, so any such line is a fault.
 */
export function watchPageHealth(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !NETWORK_NOISE.test(message.text())) {
      problems.push(`console: ${message.text()}`);
    }
  });
  return problems;
}
