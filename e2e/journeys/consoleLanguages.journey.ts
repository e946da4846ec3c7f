/*
 * Takes the staff console through Amharic and Afaan Oromo and checks its labels, dates, notices
 * and CSV exports. Both tests send a resident's feedback first, open the console with a new staff
 * account in English and switch the language in the banner; the later steps depend on that switch
 * and on the case's reference. `findCase` narrows the inbox to the reference, `downloaded` turns
 * an export into records, and `englishLeft` is called after the main steps to catch untranslated
 * words.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { addStaff, openConsole, sendFeedback } from '../staff';

// The reader's clock: Addis Ababa's, whatever the machine's.
test.use({ viewport: { width: 1280, height: 900 }, timezoneId: 'Africa/Addis_Ababa' });

/** react-admin's own English, and the console's: none may be left on a page in another language. */
const ENGLISH = [
  'Element updated',
  'Rows per page',
  'Add filter',
  'Export',
  'Dashboard',
  'Confirm',
  'Cancel',
  'Received',
  'In review',
  'Resolved',
  'Complaint',
  'Go to page',
  'Refresh',
  'Status',
  'Category',
  'Reference',
  'Signed in as',
  'Feedback',
  'Move to',
  'Reply to the resident',
];

/**
 * Gives the English words found rather than a yes or no, so a failed comparison with `[]` names
 * them. The match is by case and on rendered text: "Status" inside a longer phrase is caught,
 * while "status" or a word held just in an attribute is not.
 */
async function englishLeft(page: Page) {
  const text = await page.locator('body').innerText();
  return ENGLISH.filter((words) => text.includes(words));
}

/** A CSV the console downloads, as records by its header; no cell of these holds `","`. */
async function downloaded(page: Page, button: string) {
  // The download is awaited from before the click, as its event could otherwise pass unseen.
  const download = page.waitForEvent('download');
  await page
    .getByRole('link', { name: button })
    .or(page.getByRole('button', { name: button }))
    .click();
  const stream = await (await download).createReadStream();
  // The chunks are joined before decoding, because a chunk may end in the middle of an Ethiopic
  // letter, which takes several bytes in UTF-8.
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // The parsing relies on quotes round each cell. The line `"id","status"` loses its outer quotes
  // and becomes `id","status`, which splits into `id` and `status`. The byte order mark goes
  // first, or it would shift that cut in the header.
  const [header, ...rows] = Buffer.concat(chunks)
    .toString('utf8')
    .replace(/^\uFEFF/, '')
    .trim()
    .split(/\r?\n/)
    .map((line) => line.slice(1, -1).split('","'));
  // Cells are paired with the header by position, so records can be compared by column name
  // whatever the order of the columns.
  return rows.map((cells) => Object.fromEntries(header.map((column, i) => [column, cells[i]])));
}

async function chooseLanguage(page: Page, from: string, to: string) {
  // The button's name carries the language in use, so `from` must be worded in that language; a
  // wrong one finds no button.
  await page.getByRole('banner').getByRole('button', { name: from }).click();
  await page.getByRole('menuitem', { name: to }).click();
}

/** The inbox narrowed to one case by its reference, in whatever language the search box is named. */
async function findCase(page: Page, search: string, reference: string) {
  await page.getByRole('textbox', { name: search }).fill(reference);
  // The search ends up in the page's address. Waiting for the reference there, and then for two
  // rows, keeps the caller from reading the list before it is narrowed.
  await expect(page).toHaveURL(new RegExp(encodeURIComponent(reference)));
  // Two rows are the header and the one case, so `nth(1)` below is the case.
  await expect(page.getByRole('row')).toHaveCount(2);
  return page.getByRole('row').nth(1);
}

test.describe('staff console: in Amharic and in Afaan Oromo', () => {
  test('a handler switches the console to Amharic, then to Afaan Oromo: menus, statuses, dates, notifications; the choice survives a reload', async ({
    page,
  }) => {
    // The time in the title tells this run's case from those of earlier runs.
    const title = `የመንገድ መብራት ${Date.now()}`;
    const reference = await sendFeedback('e2e-console-languages', title);
    await openConsole(page, '/feedback', addStaff('handler'));

    await chooseLanguage(page, 'Language: English', 'አማርኛ');
    await expect(page.locator('html')).toHaveAttribute('lang', 'am');
    await expect(page.getByRole('banner').getByRole('button', { name: 'ቋንቋ፦ አማርኛ' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'አስተያየቶች' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'አጠቃላይ እይታ' })).toBeVisible();
    // Ethiopic in the console's own font, which a staff computer may lack.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some(
            (face) => face.family.includes('Noto Sans Ethiopic') && face.status === 'loaded',
          ),
        ),
      )
      .toBe(true);

    const row = await findCase(page, 'ፈልግ', reference);
    // The two words are the labels of `NEW` and `COMPLAINT`, as the export further down pairs
    // them.
    await expect(row).toContainText('ደርሷል');
    await expect(row).toContainText('ቅሬታ');
    // The case is dated at the moment of the run, so the pattern takes whichever month name comes
    // and checks the form of the date.
    await expect(row).toContainText(
      /(መስከረም|ጥቅምት|ኅዳር|ታኅሣሥ|ጥር|የካቲት|መጋቢት|ሚያዝያ|ግንቦት|ሰኔ|ሐምሌ|ነሐሴ|ጳጉሜን) \d+ ቀን 20\d\d ዓ\.ም\./,
    );
    await expect(page.getByText('ከ1 ውስጥ 1-1')).toBeVisible();
    expect(await englishLeft(page)).toEqual([]);
    // The export keeps the codes and ISO times, and gives the labels and the local time beside them.
    expect(await downloaded(page, 'CSV አውርድ')).toEqual([
      expect.objectContaining({
        id: reference,
        status: 'NEW',
        statusLabel: 'ደርሷል',
        category: 'COMPLAINT',
        categoryLabel: 'ቅሬታ',
        createdAt: expect.stringMatching(/^20\d\d-\d\d-\d\dT/),
        createdAtLocal: expect.stringMatching(/ቀን 20\d\d ዓ\.ም\. ከ(ሌሊቱ|ጠዋቱ|ቀኑ|ምሽቱ) \d+:\d\d$/),
      }),
    ]);

    await row.getByRole('cell', { name: reference }).click();
    await expect(page.getByRole('heading', { name: `${reference}: ${title}` })).toBeVisible();
    await expect(page.getByText(/ዓ\.ም\. ከ(ሌሊቱ|ጠዋቱ|ቀኑ|ምሽቱ) \d+:\d\d/).first()).toBeVisible();
    await page.getByRole('button', { name: 'ወደ «በመታየት ላይ» ውሰድ' }).click();
    const dialog = page.getByRole('dialog');
    // The status changes after this question is confirmed; the dialog must name both the case and
    // the new status in Amharic.
    await expect(dialog).toContainText(`${reference} ወደ «በመታየት ላይ» ይወሰድ?`);
    await dialog.getByRole('button', { name: 'አረጋግጥ' }).click();
    await expect(page.getByText('ወደ «በመታየት ላይ» ተወስዷል።')).toBeVisible();

    await page.getByLabel('ለነዋሪው ምላሽ').fill('የመንገድ መብራቱ በዚህ ሳምንት ይጠገናል።');
    await page.getByRole('button', { name: 'ምላሹን፣ ማስታወሻውን እና ኃላፊውን አስቀምጥ' }).click();
    // An exact match, so that a longer sentence containing the word does not pass for the notice.
    await expect(page.getByText('ተዘምኗል', { exact: true })).toBeVisible();
    expect(await englishLeft(page)).toEqual([]);

    // The case is open: the dashboard counts it, with the oldest open case's day in the Ethiopian calendar.
    await page.getByRole('menuitem', { name: 'አጠቃላይ እይታ' }).click();
    await expect(page.getByRole('heading', { name: /^እንኳን ደህና መጡ/ })).toBeVisible();
    await expect(page.getByText(/^የደረሰው፦ .+ ቀን 20\d\d ዓ\.ም\. ከ(ሌሊቱ|ጠዋቱ|ቀኑ|ምሽቱ) \d+:\d\d$/)).toBeVisible();
    expect(await englishLeft(page)).toEqual([]);
    // Back to the case, so that the reload below happens on its page and not on the dashboard.
    await page.goBack();

    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'am');
    // The button offers the step after the one just taken, so it shows that the new status was
    // kept as well as the language.
    await expect(page.getByRole('button', { name: 'ወደ «ተፈቷል» ውሰድ' })).toBeVisible();

    // The menu is now in Amharic, so the button is looked up by its Amharic name.
    await chooseLanguage(page, 'ቋንቋ፦ አማርኛ', 'Afaan Oromoo');
    await expect(page.locator('html')).toHaveAttribute('lang', 'om');
    await expect(page.getByRole('menuitem', { name: 'Yaadota' })).toBeVisible();
    // The same case is still open, now with its dates in the Oromo month names and wording.
    await expect(
      page
        .getByText(
          /(Fulbaana|Onkololeessa|Sadaasa|Muddee|Amajjii|Guraandhala|Bitootessa|Eebila|Caamsaa|Waxabajjii|Adoolessa|Hagayya|Qaammee) \d+, 20\d\d ALI, sa'aatii \d+:\d\d/,
        )
        .first(),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Gara "Furmaata argateera"tti geessi' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Mirkaneessi' }).click();
    await expect(page.getByText('Gara "Furmaata argateera"tti geeffameera.')).toBeVisible();
    // A resolved case offers the way back to review, which shows that the page has taken up the
    // new status.
    await expect(page.getByRole('button', { name: 'Gara "Ilaalamaa jira"tti geessi' })).toBeVisible();
    expect(await englishLeft(page)).toEqual([]);

    // The second reload shows that the later choice has replaced the Amharic one kept before.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'om');
    await page.getByRole('menuitem', { name: 'Yaadota' }).click();
    const again = await findCase(page, 'Barbaadi', reference);
    await expect(again).toContainText('Furmaata argateera');
    await expect(again).toContainText('Komii');
    expect(await englishLeft(page)).toEqual([]);

    await page.getByRole('menuitem', { name: 'Ilaalcha waliigalaa' }).click();
    await expect(page.getByRole('heading', { name: /^Baga nagaan dhuftan/ })).toBeVisible();
    expect(await englishLeft(page)).toEqual([]);
  });

  test('an admin reads the audit trail in Afaan Oromo: actions and record types by their labels', async ({
    page,
  }) => {
    const reference = await sendFeedback('e2e-console-languages-audit', `Daandii ${Date.now()}`);
    const admin = addStaff('admin');
    await openConsole(page, `/feedback`, admin);
    await chooseLanguage(page, 'Language: English', 'Afaan Oromoo');
    const row = await findCase(page, 'Barbaadi', reference);
    await row.getByRole('cell', { name: reference }).click();
    // This move is what writes the entry looked for in the audit trail.
    await page.getByRole('button', { name: 'Gara "Ilaalamaa jira"tti geessi' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Mirkaneessi' }).click();
    await expect(page.getByText('Gara "Ilaalamaa jira"tti geeffameera.')).toBeVisible();

    // Cutting the current address at `/console/` leaves the origin, with no need to know the port.
    // The filter travels as encoded JSON and narrows the trail to this case.
    await page.goto(
      `${page.url().split('/console/')[0]}/console/audit?filter=${encodeURIComponent(JSON.stringify({ recordId: reference }))}`,
    );
    const entry = page.getByRole('row').filter({ hasText: 'Haalli jijjiirame' });
    // One move of status must leave exactly one such entry.
    await expect(entry).toHaveCount(1);
    await expect(entry).toContainText('Yaada');
    await expect(entry).toContainText(/ALI, sa'aatii \d+:\d\d/);
    // On screen the label stands in place of the code; the export below carries both.
    await expect(entry).not.toContainText('status-change');
    expect(await englishLeft(page)).toEqual([]);
    // `toContainEqual` lets the export hold further entries for the same case beside the status
    // change.
    expect(await downloaded(page, 'Gara alaatti ergi')).toContainEqual(
      expect.objectContaining({
        action: 'status-change',
        actionLabel: 'Haalli jijjiirame',
        recordType: 'feedback',
        recordTypeLabel: 'Yaada',
        recordId: reference,
        atLocal: expect.stringMatching(/ALI, sa'aatii \d+:\d\d/),
      }),
    );
  });
});
