/*
 * Checks whose words a reader gets when the backend refuses a request: the app's own in Afaan
 * Oromo and Amharic, the backend's in English. The tests play the refusal themselves through
 * `page.route`, set up before the app opens, as is the language from `readIn`. The `REFUSALS`
 * table drives the screens, while `submitForm` covers the feedback form, whose refusal arrives as
 * a browser dialog. A status without words in the app falls back to the backend's message in Oromo
 * too.
 */
import type { Locale } from '@okalu/core/locale';
import type { Page, Route } from '@playwright/test';

import { uiCopy } from '../../src/i18n/catalogue';
import { type CopyKey } from '../../src/i18n/copy';
import { LOCALE_KEY } from '../../src/state/storage';
import { expect, test } from '../fixtures';
import { openApp } from '../helpers';

/** The API is on another origin than the page: a stand-in answer needs the headers the backend sends. */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST',
  'access-control-allow-headers': 'content-type, idempotency-key',
};

/** A refusal as the backend words it: in English, whatever the reader's language. */
const refuse = (status: number, message: string) => (route: Route) =>
  route.request().method() === 'OPTIONS'
    ? route.fulfill({ status: 204, headers: CORS })
    : route.fulfill({
        status,
        contentType: 'application/json',
        body: JSON.stringify({ statusCode: status, message }),
        headers: CORS,
      });

/** Screens whose one answer is refused, and the app's own words for the refusal. */
const REFUSALS: readonly { status: number; screen: string; api: string; message: string; own: CopyKey }[] = [
  {
    status: 404,
    screen: '/service/no-such-service',
    api: '/mobile/services/no-such-service',
    message: 'Service not found.',
    own: 'failureNotFound',
  },
  {
    status: 429,
    screen: '/sectors',
    api: '/mobile/sectors',
    message: 'Too many requests from this address. Please try again in 1 minute.',
    own: 'failureTooManyRequests',
  },
  {
    status: 503,
    screen: '/zovak',
    api: '/mobile/zovak/windows',
    message: 'The service is busy just now. Please try again in a few seconds.',
    own: 'failureBusy',
  },
];

async function readIn(page: Page, locale: Locale) {
  const stored = JSON.stringify({ state: { locale }, version: 0 });
  // An init script runs before the page's own scripts, so the language is in place when the app
  // first reads its storage. It has to be added before `openApp`, and it runs again on each load.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [LOCALE_KEY, stored]);
}

/** Fills the feedback form in the reader's language and presses Submit; yields the alert's text. */
async function submitForm(page: Page, locale: Locale) {
  const copy = uiCopy[locale];
  await openApp(page, '/feedback');
  // `exact` keeps a label from also matching a longer one that contains it.
  const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  await field(copy.feedbackFullName).fill('Chaltu Bekele');
  await field(copy.feedbackPhone).fill('0911 234 567');
  await field(copy.feedbackAddress).fill('Kebele 04');
  await field(copy.feedbackTitle).fill('Street light');
  // While nothing is chosen, the picker's name is its label and placeholder together, such as
  // "Label: Placeholder".
  await page
    .getByRole('button', { name: `${copy.feedbackCategory}: ${copy.feedbackCategoryPlaceholder}` })
    .click();
  await page.getByRole('radio', { name: copy.feedbackCatComplaint }).click();
  await field(copy.feedbackContent).fill('The street light has been off for two weeks.');
  // Accepted from the listener itself: a dialog without one is dismissed by Playwright at once.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByRole('button', { name: copy.feedbackSubmit, exact: true }).click();
  // The listener fills the array at some later moment, hence the poll. The form must raise one
  // alert, and its text is what the caller checks.
  await expect.poll(() => alerts).toHaveLength(1);
  return alerts[0];
}

test.describe('failures worded for the reader', () => {
  // Three languages with three refused screens make nine tests, and the form adds one per
  // language, twelve in all.
  for (const locale of ['om', 'am', 'en'] as const) {
    const copy = uiCopy[locale];
    const keepsEnglish = locale === 'en';

    for (const refusal of REFUSALS) {
      test(`${locale}: a ${refusal.status} on ${refusal.screen} is said ${keepsEnglish ? 'in the backend’s words' : 'in the app’s own words'}`, async ({
        page,
        backend,
      }) => {
        await readIn(page, locale);
        // The route names one endpoint, so the app's other requests still reach the backend.
        await page.route(`${backend.url}${refusal.api}`, refuse(refusal.status, refusal.message));
        await openApp(page, refusal.screen);
        await expect(page.getByText(copy.errorTitle, { exact: true })).toBeVisible();
        // For the 404, English expects "Service not found." and the other two languages expect
        // their `failureNotFound`.
        const shown = keepsEnglish ? refusal.message : copy[refusal.own];
        await expect(page.getByText(shown, { exact: true })).toBeVisible();
        // The English message must be absent, not merely joined by a translation.
        if (!keepsEnglish) await expect(page.getByText(refusal.message)).toHaveCount(0);
      });
    }

    test(`${locale}: the form's alert for a 429 ${keepsEnglish ? 'keeps the backend’s words' : 'is in the reader’s language'}`, async ({
      page,
      backend,
    }) => {
      const message = 'Too many requests from this address. Please try again in 1 minute.';
      await readIn(page, locale);
      await page.route(`${backend.url}/feedback`, refuse(429, message));
      const alert = await submitForm(page, locale);
      // The alert holds title and message in one string, so both are looked for as parts of it.
      expect(alert).toContain(copy.feedbackErrorTitle);
      expect(alert).toContain(keepsEnglish ? message : copy.failureTooManyRequests);
      if (!keepsEnglish) expect(alert).not.toContain(message);
    });
  }

  test('om: a refusal the app has no words of its own for shows the backend’s, as sent', async ({
    page,
    backend,
  }) => {
    const message = 'phone: must be a number the city can call';
    await readIn(page, 'om');
    // The app's own words in the table are for 404, 429 and 503; a 400 with details about a field
    // is passed on, so the reader still learns what to correct.
    await page.route(`${backend.url}/feedback`, refuse(400, message));
    expect(await submitForm(page, 'om')).toContain(message);
  });
});
