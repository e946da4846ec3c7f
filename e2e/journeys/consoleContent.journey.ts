import type { Browser, BrowserContext, Page } from '@playwright/test';

import { LOCALE_KEY } from '../../src/state/storage';
import { expect, test } from '../fixtures';
import { markIntroSeen, openApp, SPLASH_MS } from '../helpers';
import { addStaff, BACKEND, CONSOLE, openConsole } from '../staff';

const APP = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 8100}`;

test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Announcements a test saved: every journey shares one backend, and what is
 * published here would show on other journeys' Home and Information. Each
 * test removes its own once it is done, whatever its outcome.
 */
const saved: string[] = [];
async function keepSaved(page: Page) {
  await expect(page).toHaveURL(/\/console\/announcements\/\d+$/);
  saved.push(/\/announcements\/(\d+)$/.exec(page.url())?.[1] ?? '');
}

/** The residents' phones a test opened, closed after it: left open, they would go on working beside the next tests. */
const phones: BrowserContext[] = [];

test.afterEach(async ({ page }) => {
  await Promise.all(phones.splice(0).map((context) => context.close()));
  for (const id of saved.splice(0)) {
    const answer = await page.request.delete(`${BACKEND}/api/staff/announcements/${id}`, {
      headers: { Origin: BACKEND },
    });
    expect(answer.status(), `removing announcement ${id}`).toBe(200);
  }
});

/** A resident's phone: the web app in its own browser context, speaking `locale`. */
async function residentPage(browser: Browser, locale: 'en' | 'om') {
  const context = await browser.newContext({ baseURL: APP, viewport: { width: 390, height: 844 } });
  phones.push(context);
  const page = await context.newPage();
  const stored = JSON.stringify({ state: { locale }, version: 0 });
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [LOCALE_KEY, stored]);
  return page;
}

test.describe('staff console: content', () => {
  test('an editor writes an announcement in three languages and publishes it; residents read it in their language', async ({
    page,
    browser,
  }) => {
    const editor = addStaff('editor');
    const stamp = Date.now();
    const title = {
      en: `Water cut on Ring Road ${stamp}`,
      om: `Bishaan Karaa Marsaa irratti ni cita ${stamp}`,
      am: `የውሃ መቋረጥ ${stamp}`,
    };
    await openConsole(page, '/announcements/create', editor);

    await page.getByLabel('Title (English)').fill(title.en);
    // Afaan Oromo and Amharic empty: the console warns that the app will show English there.
    await expect(page.getByText('Afaan Oromo is empty: the app shows the English text there.')).toHaveCount(
      1,
    );
    await page.getByLabel('Title (Afaan Oromo)').fill(title.om);
    await page.getByLabel('Title (Amharic)').fill(title.am);
    await page.getByLabel('Text (English)').fill('Water is off on Monday from 8:00 to 14:00.');
    await page
      .getByLabel('Text (Afaan Oromo)')
      .fill('Wiixata sa’aatii 8:00 hanga 14:00tti bishaan hin jiru.');
    await page.getByLabel('Text (Amharic)').fill('ሰኞ ከ8:00 እስከ 14:00 ውሃ አይኖርም።');
    await expect(page.getByText(/is empty: the app shows the English text there/)).toHaveCount(0);

    // The preview draws each language as the app will.
    const preview = (locale: string) => page.locator(`[data-preview="${locale}"]`);
    await expect(preview('om')).toContainText(title.om);
    await expect(preview('am')).toContainText(title.am);
    await expect(preview('am')).toContainText('ዓ.ም.');

    await page.getByRole('button', { name: 'Save' }).click();
    await keepSaved(page);

    // Not published yet: residents do not see a draft.
    const resident = await residentPage(browser, 'en');
    await openApp(resident);
    await resident.getByRole('tab', { name: /Information/ }).click();
    await resident.getByRole('tab', { name: 'Announcements' }).click();
    await expect(resident.getByText(title.en)).toHaveCount(0);

    await page.getByRole('button', { name: 'Publish' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Residents will see it on Information in every language at once.');
    await dialog.getByRole('button', { name: 'Publish' }).click();
    await expect(page.getByText('Published.', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Unpublish' })).toBeVisible();

    // A device that read the list moments ago keeps it for the app's freshness; one that opens the app
    // now reads the published announcement at once.
    await resident.close();
    const reader = await residentPage(browser, 'en');
    await openApp(reader);
    await reader.getByRole('tab', { name: /Information/ }).click();
    await reader.getByRole('tab', { name: 'Announcements' }).click();
    await expect(reader.getByText(title.en).filter({ visible: true }).first()).toBeVisible();

    const oromo = await residentPage(browser, 'om');
    await markIntroSeen(oromo);
    await oromo.goto('/');
    await oromo.getByRole('tab', { name: /Odeeffannoo/ }).click({ timeout: SPLASH_MS + 15000 });
    await oromo.getByRole('tab', { name: 'Beeksisawwan' }).click();
    await expect(oromo.getByText(title.om).filter({ visible: true }).first()).toBeVisible();
    await expect(oromo.getByText(title.en)).toHaveCount(0);
  });
});

/** Leaves the page by the menu; `answer` is what the person says when asked, and the question is yielded. */
async function leave(page: Page, answer: 'stay' | 'leave') {
  const asked = page.waitForEvent('dialog');
  // The click does not finish while the browser's own question is open: it is answered first.
  const clicked = page.getByRole('menuitem', { name: 'Dashboard' }).click();
  const dialog = await asked;
  const question = dialog.message();
  await (answer === 'stay' ? dialog.dismiss() : dialog.accept());
  await clicked;
  return question;
}

const DASHBOARD = new RegExp(`^${CONSOLE}/?$`);
const UNSAVED = "Some of your changes weren't saved. Are you sure you want to ignore them?";

test.describe('staff console: work is not lost without a word', () => {
  test('a form left with unsaved changes asks first: staying keeps the change, leaving drops it', async ({
    page,
  }) => {
    await openConsole(page, '/', addStaff('editor'));
    const forms: [string, RegExp][] = [
      ['/intro', /^Title \(English\)/],
      ['/services/land-holding-certificate', /^Fee text \(English\)/],
      ['/announcements/create', /^Title \(English\)/],
    ];
    for (const [path, label] of forms) {
      await page.goto(`${CONSOLE}${path}`);
      const field = page.getByRole('textbox', { name: label });
      await expect(field).toBeEditable();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      const stored = await field.inputValue();
      await field.fill(`${stored} (draft)`);

      expect(await leave(page, 'stay'), path).toBe(UNSAVED);
      await expect(page).toHaveURL(`${CONSOLE}${path}`);
      await expect(field).toHaveValue(`${stored} (draft)`);

      expect(await leave(page, 'leave'), path).toBe(UNSAVED);
      await expect(page).toHaveURL(DASHBOARD);
      await page.goto(`${CONSOLE}${path}`);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: label })).toHaveValue(stored);
    }
  });

  test('Publish on a form with unsaved changes publishes them too, and the form keeps them', async ({
    page,
  }) => {
    const stamp = Date.now();
    await openConsole(page, '/announcements/create', addStaff('editor'));
    await page.getByLabel('Title (English)').fill(`Road works ${stamp}`);
    await page.getByLabel('Text (English)').fill('The Ring Road is closed on Sunday.');
    await page.getByRole('button', { name: 'Save' }).click();
    await keepSaved(page);

    const changed = `Road works moved to Monday ${stamp}`;
    await page.getByLabel('Title (English)').fill(changed);
    await page.getByRole('button', { name: 'Publish' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('The changes not saved yet are saved with it.');
    await dialog.getByRole('button', { name: 'Publish' }).click();
    await expect(page.getByText('Published.', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Unpublish' })).toBeVisible();
    await expect(page.getByLabel('Title (English)')).toHaveValue(changed);
    // Nothing is left unsaved: the form can be left without a question.
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();

    const answer = await page.request.get(`${BACKEND}/api/mobile/announcements`);
    const { announcements } = (await answer.json()) as { announcements: { title: { en: string } }[] };
    expect(announcements.map((announcement) => announcement.title.en)).toContain(changed);
    await page.getByRole('menuitem', { name: 'Dashboard' }).click();
    await expect(page).toHaveURL(DASHBOARD);
  });
});
