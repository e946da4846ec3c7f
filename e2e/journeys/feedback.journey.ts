/*
 * Exercises the resident's feedback form from the first press of Submit to the stored row. Each
 * test fills the form by its visible labels and then checks two sides: what the screen shows, and
 * what reached the backend, read either from the request log or from the stored rows. Faults set
 * on the backend produce a refusal on demand and are cleared to let the same form through. The
 * local helpers keep the typed values in one object, so a test can compare them with the row or
 * with the fields later.
 */
import { FEEDBACK_MAX_LENGTH } from '@okalu/core/feedback/rules';
import type { Page } from '@playwright/test';

import { uiCopy } from '../../src/i18n/catalogue';
import { DEVICE_ID_KEY, LOCALE_KEY } from '../../src/state/storage';
import { expect, test } from '../fixtures';
import { logApiRequests, openApp, waitForTabs } from '../helpers';

/**
 * Listed in the order of the fields. The first test relies on positions 0 and 1 being the name and
 * the phone number.
 */
const MESSAGES = [
  'Please enter your full name.',
  'Please enter a valid phone number.',
  'Please enter your address or location.',
  'Please enter a short title.',
  'Please select a category.',
  'Please describe your request (at least 10 characters).',
];

const REFUSAL = 'Feedback desk closed';

/** What a resident types; the title is unique per run so the stored row can be found. */
function typedForm() {
  // The keys are the field labels, which lets fillForm and the later checks loop over them. The
  // name has spaces around it on purpose: the stored row must hold it trimmed, while the phone
  // number is stored just as typed.
  return {
    'Full name': '  Chaltu Bekele ',
    'Phone number': '+251 911 23 45 67',
    'From / Address': 'Kebele 04, near the market',
    Title: `Broken street light ${Date.now()}`,
    Content: 'The street light at the corner has been off for two weeks.',
  };
}

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });

async function fillForm(page: Page, typed: Record<string, string>) {
  for (const [label, text] of Object.entries(typed)) await field(page, label).fill(text);
  await page.getByRole('button', { name: 'Category: Select a category' }).click();
  await page.getByRole('radio', { name: 'Infrastructure / utilities' }).click();
  // The button's name includes the chosen category, so this confirms that the choice was taken
  // before the form is submitted.
  await expect(page.getByRole('button', { name: 'Category: Infrastructure / utilities' })).toBeVisible();
}

test.describe('feedback form', () => {
  test('an untouched submit shows all six messages and sends nothing', async ({ page, backend }) => {
    // Logging starts before the app opens, so no request can slip by. Only paths under /feedback
    // are held against the test at the end, since the app may load other data.
    const requests = logApiRequests(page, backend.url);
    await openApp(page, '/feedback');
    // The screen's own title replaces the stack's initial "Feedback & Appeal", in the header and the card.
    await expect(page.getByText('Feedback & appeal', { exact: true })).toHaveCount(2);
    await expect(page.getByText('Feedback & Appeal', { exact: true })).toHaveCount(0);

    await submitButton(page).click();
    for (const message of MESSAGES) await expect(page.getByText(message, { exact: true })).toBeVisible();

    // Typing into one field removes its message only.
    await field(page, 'Full name').fill('A');
    await expect(page.getByText(MESSAGES[0])).toHaveCount(0);
    await expect(page.getByText(MESSAGES[1])).toBeVisible();
    expect(requests.filter((path) => path.startsWith('/feedback'))).toEqual([]);
  });

  test('a valid submission is stored by the backend and "OK" lands on Home', async ({ page, backend }) => {
    const typed = typedForm();
    await openApp(page, '/feedback');
    await fillForm(page, typed);
    await submitButton(page).click();

    await expect(page.getByText('Submitted', { exact: true })).toBeVisible();
    // The row must carry the id this browser keeps in its storage, which links the feedback to the
    // device.
    const deviceId = await page.evaluate((key) => window.localStorage.getItem(key), DEVICE_ID_KEY);
    const rows = await backend.feedbackRows();
    // Looks for the title among all values of a row, so the test does not depend on column names.
    const row = rows.find((candidate) => Object.values(candidate).includes(typed.Title));
    expect(row, 'the stored feedback row').toBeDefined();
    // Checks that these values are present, in any order, and ignores further columns. The
    // category is stored as a code, not as the label the resident pressed.
    expect(Object.values(row!)).toEqual(
      expect.arrayContaining([
        'Chaltu Bekele',
        '+251 911 23 45 67',
        typed['From / Address'],
        'INFRASTRUCTURE',
        typed.Content,
        deviceId,
        'en',
      ]),
    );
    // The resident can quote the stored row's id to the call centre.
    await expect(page.getByText(`Your reference: ${String(row!.id)}`, { exact: true })).toBeVisible();

    // The form behind the dialog is already empty.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await waitForTabs(page);
    await expect(field(page, 'Full name')).toHaveCount(0);
  });

  test('a refused submission shows the backend message and keeps every value', async ({ page, backend }) => {
    await backend.setFaults(`feedback=400:${REFUSAL}`);
    const typed = typedForm();
    await openApp(page, '/feedback');
    await fillForm(page, typed);

    const alerts: string[] = [];
    // The listener has to be in place before the press, because Playwright dismisses dialogs by
    // itself when nobody listens. Once there is a listener it must answer the dialog, or the page
    // stays blocked.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await submitButton(page).click();
    await expect.poll(() => alerts).toHaveLength(1);
    expect(alerts[0]).toContain('Could not submit');
    expect(alerts[0]).toContain(REFUSAL);

    // Compared with the raw input, including the spaces around the name: trimming for the backend
    // must not alter what the resident sees.
    for (const [label, text] of Object.entries(typed)) await expect(field(page, label)).toHaveValue(text);
    await expect(page.getByRole('button', { name: 'Category: Infrastructure / utilities' })).toBeVisible();
    await expect(page.getByText('Submitted', { exact: true })).toHaveCount(0);

    // Once the backend accepts again, the same values go through.
    await backend.setFaults('');
    await submitButton(page).click();
    await expect(page.getByText('Submitted', { exact: true })).toBeVisible();
    const rows = await backend.feedbackRows();
    // One row after two presses proves that the refused attempt stored nothing and the accepted
    // one was stored once.
    expect(rows.filter((row) => Object.values(row).includes(typed.Title))).toHaveLength(1);
  });

  test('content near its limit is counted, and past it refused in the reader’s language before sending', async ({
    page,
    backend,
  }) => {
    const om = uiCopy.om;
    const max = FEEDBACK_MAX_LENGTH.content;
    const stored = JSON.stringify({ state: { locale: 'om' }, version: 0 });
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [LOCALE_KEY, stored]);
    const sent = logApiRequests(page, backend.url);
    await openApp(page, '/feedback');
    // One character over the limit is the smallest input that must be refused. If the limit were
    // 500, the field would hold 501 characters and the counter would read "Qubee 500 keessaa 501".
    await field(page, om.feedbackContent).fill('c'.repeat(max + 1));
    await expect(page.getByText(`Qubee ${max} keessaa ${max + 1}`)).toBeVisible();
    await page.getByRole('button', { name: om.feedbackSubmit, exact: true }).click();
    await expect(
      page.getByText(om.feedbackErrorTooLong.replace('{max}', String(max)), { exact: true }),
    ).toBeVisible();
    expect(sent.filter((path) => path.startsWith('/feedback'))).toEqual([]);
  });

  test('a refused press scrolls to the first field in error and focuses it', async ({ page }) => {
    // Short enough that the submit button and the first field are never in view together.
    await page.setViewportSize({ width: 360, height: 520 });
    await openApp(page, '/feedback');
    const typed = typedForm();
    // Everything but the name is valid, so the name is the only field that can receive the focus.
    await fillForm(page, { ...typed, 'Full name': 'A' });
    await submitButton(page).scrollIntoViewIfNeeded();
    // Fixes the starting point: with the field out of view before the press, finding it in view
    // afterwards proves that the form scrolled.
    await expect(field(page, 'Full name')).not.toBeInViewport();
    await submitButton(page).click();
    await expect(page.getByText('Please enter your full name.')).toBeVisible();
    await expect(field(page, 'Full name')).toBeFocused();
    await expect(field(page, 'Full name')).toBeInViewport();
  });
});
