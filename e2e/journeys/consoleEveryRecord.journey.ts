/*
 * Opens the seeded records of four content tables in the console, changes one English text on
 * each, saves, and reads the text back from the API that serves residents. Two sessions work side
 * by side: the browser makes the edits under test, while a plain HTTP session of the same editor
 * lists the records and restores them. The rows are read before the first edit, so they double as
 * the backup. Two more tests do the same round trip for the intro texts and for a service's list
 * of documents.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { addStaff, BACKEND, CONSOLE, openConsole, STAFF_PASSWORD } from '../staff';

test.use({ viewport: { width: 1280, height: 900 } });
// Every seeded record is opened and saved in turn.
test.setTimeout(10 * 60_000);

type Row = { id: string | number } & Record<string, unknown>;
/**
 * A language may be absent and the whole value may be null, which is why readers go through `?.en`
 * and get undefined instead of throwing.
 */
type Localized = Partial<Record<'en' | 'om' | 'am', string>> | null;

/** A signed-in staff session outside the browser, to list records and put the seed back as it was. */
async function staffApi(email: string) {
  const signIn = await fetch(`${BACKEND}/api/staff/session`, {
    method: 'POST',
    headers: { Origin: BACKEND, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: STAFF_PASSWORD }),
  });
  expect(signIn.status).toBe(200);
  // Keeps only the name and value: from "sid=abc; Path=/; HttpOnly" it takes "sid=abc", the form a
  // Cookie request header expects. The attributes after the first semicolon are for browsers.
  const cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0];
  const send = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${BACKEND}/api/staff${path}`, {
      method,
      headers: { Origin: BACKEND, Cookie: cookie, ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A refused call fails here with its method and path, so a restore that did not take cannot
    // pass unnoticed and leave altered data for the next test.
    expect(response.status, `${method} ${path}`).toBe(200);
    return response.json();
  };
  return {
    // Asks for a single page of up to 100 rows; the tests loop over what that page holds.
    all: async (resource: string): Promise<Row[]> =>
      ((await send('GET', `/${resource}?perPage=100`)) as { data: Row[] }).data,
    patch: (path: string, body: unknown) => send('PATCH', path, body),
  };
}

/**
 * Sent without a cookie, so it reads what a resident's device gets. The type parameter is only a
 * cast: the shape of the answer is not checked.
 */
const mobile = async <T>(path: string): Promise<T> =>
  (await fetch(`${BACKEND}/api${path}`)).json() as Promise<T>;

/**
 * For each content table: the text an editor changes on every record, and
 * where residents' app reads it back.
 */
const TABLES = [
  {
    resource: 'sectors',
    member: 'location',
    label: 'Location (English)',
    shown: async (row: Row) =>
      (await mobile<{ location?: Localized }>(`/mobile/sectors/${row.id}`)).location?.en,
  },
  {
    resource: 'services',
    member: 'feeText',
    label: 'Fee text (English)',
    shown: async (row: Row) =>
      (await mobile<{ feeText?: Localized }>(`/mobile/services/${row.id}`)).feeText?.en,
  },
  {
    resource: 'windows',
    member: 'description',
    label: 'Description (English)',
    shown: async (row: Row) =>
      (await mobile<{ description?: Localized }>(`/mobile/zovak/windows/${row.id}`)).description?.en,
  },
  {
    resource: 'announcements',
    member: 'title',
    label: 'Title (English)',
    // Residents see published ones only; a draft is read back as staff see it.
    shown: async (row: Row, api: Awaited<ReturnType<typeof staffApi>>) => {
      // The published flag comes from the row as listed before the edit, and the edit touches only
      // the title, so the flag still tells which side to read. A draft is looked up through a
      // fresh staff listing, as `row` itself holds the old title.
      if (!row.published)
        return ((await api.all('announcements')).find((a) => a.id === row.id)?.title as Localized)?.en;
      const { announcements } = await mobile<{ announcements: { id: unknown; title: Localized }[] }>(
        '/mobile/announcements',
      );
      return announcements.find((a) => a.id === row.id)?.title?.en;
    },
  },
] as const;

/** A form field by its label, marked as required or not. */
const fieldLabelled = (scope: Page | Locator, label: string) =>
  scope.getByLabel(new RegExp(`^${label.replace(/[()]/g, '\\$&')}\\s*\\*?$`));

/** Fills a field and saves the form: the write must be taken. */
async function changeAndSave(page: Page, label: string, text: string) {
  await fieldLabelled(page, label).fill(text);
  // Listens before clicking so that a quick answer is not missed. Any PATCH counts, which works
  // because the form's save is the one expected at this point.
  const saved = page.waitForResponse((response) => response.request().method() === 'PATCH');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const answer = await saved;
  // The answer's body goes into the failure message, so a rejected write shows the server's reason
  // and not just a status number.
  expect(answer.status(), `${answer.url()}: ${await answer.text()}`).toBe(200);
}

test.describe('staff console: every seeded record', () => {
  for (const table of TABLES) {
    test(`every ${table.resource} record opens, takes a change of one text and saves; the app shows it`, async ({
      page,
    }) => {
      const editor = addStaff('editor');
      const api = await staffApi(editor);
      const rows = await api.all(table.resource);
      // With an empty table the loop below would run zero times and the test would pass without
      // checking anything.
      expect(rows.length).toBeGreaterThan(0);
      await openConsole(page, `/${table.resource}`, editor);
      for (const row of rows) {
        // The text carries the table and id, as in "Checked sectors 3", so a value saved to or
        // read from the wrong record does not match.
        const text = `Checked ${table.resource} ${row.id}`;
        await page.goto(`${CONSOLE}/${table.resource}/${encodeURIComponent(String(row.id))}`);
        await changeAndSave(page, table.label, text);
        expect(await table.shown(row, api), `${table.resource} ${row.id}`).toBe(text);
        // The seed as it was, for the journeys that read it.
        await api.patch(`/${table.resource}/${row.id}`, { [table.member]: row[table.member] });
      }
    });
  }

  test('the intro texts take a change and the app settings show it', async ({ page }) => {
    const editor = addStaff('editor');
    const api = await staffApi(editor);
    // Holds the subtitle in all its languages, since the restore at the end sends the whole value
    // back and not just the English text.
    const before = (await mobile<{ introSubtitle: Localized }>('/app-settings')).introSubtitle;
    await openConsole(page, '/intro', editor);
    const text = `Checked intro ${Date.now()}`;
    await changeAndSave(page, 'Subtitle (English)', text);
    expect((await mobile<{ introSubtitle: Localized }>('/app-settings')).introSubtitle?.en).toBe(text);
    await api.patch('/settings/intro', { introSubtitle: before });
  });

  test('a service takes a new document and lets it go again', async ({ page }) => {
    const editor = addStaff('editor');
    const api = await staffApi(editor);
    const residence = (await api.all('services')).find(
      (row) => (row.name as Localized)?.en === 'Certificate of residence',
    );
    expect(residence, 'the seeded "Certificate of residence"').toBeDefined();
    // A function rather than a value: each call fetches the service again, so the same line serves
    // for the list before, after adding and after removing.
    const documents = () =>
      mobile<{ documents: { name: Localized }[] }>(`/mobile/services/${residence!.id}`).then((detail) =>
        detail.documents.map((item) => item.name?.en),
      );
    const seeded = await documents();
    await openConsole(page, `/services/${residence!.id}`, editor);

    const list = page.locator('.ra-input-documents');
    await list.getByRole('button', { name: /add/i }).click();
    // The label repeats for each document already listed; a new entry is added at the end, so the
    // last match is the blank one.
    await fieldLabelled(list, 'Name (English)').last().fill('Two passport photos');
    const saved = page.waitForResponse((response) => response.request().method() === 'PATCH');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    expect((await saved).status()).toBe(200);
    // Comparing the full list in order shows that the new document was appended and that the
    // seeded ones were neither lost nor moved.
    expect(await documents()).toEqual([...seeded, 'Two passport photos']);

    // Loading the form again makes it start from the stored list, so the removal is tried on a
    // saved document and not on one still held in the form.
    await page.goto(`${CONSOLE}/services/${residence!.id}`);
    await list
      .getByRole('button', { name: /remove/i })
      .last()
      .click();
    const removed = page.waitForResponse((response) => response.request().method() === 'PATCH');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    expect((await removed).status()).toBe(200);
    // Equality with the first reading also confirms that the seed is back as it was for other
    // tests.
    expect(await documents()).toEqual(seeded);
  });
});
