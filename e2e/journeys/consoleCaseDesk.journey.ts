/*
 * Drives one case through the staff console from a resident's submission to its resolution, then
 * finds a second, backdated case through the overdue filter. Both cases enter through the feedback
 * API and share one run id, which goes into their titles and device id. The later checks rest on
 * the earlier steps: assigning, moving to review, replying and resolving leave four history
 * entries after the arrival, and their times are compared with the resident's own copy of the
 * case. Inbox filters carry over between visits, so the toggles must run in the order written.
 */
import { REPLY_TEMPLATES } from '@okalu/core/staff/replyTemplates';
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';

import { expect, test } from '../fixtures';
import { addStaff, BACKEND, openConsole, seriousFindings } from '../staff';

const TIME_ZONE = 'Africa/Addis_Ababa';
// The browser's zone and language are pinned to the ones `local` formats with, so times drawn on
// the page can be compared with text built in Node, whatever machine runs the test.
test.use({ viewport: { width: 1280, height: 900 }, timezoneId: TIME_ZONE, locale: 'en-US' });

/** Sent as the app sends it, from a device and with words no other journey uses. */
async function sendCase(run: string, title: string) {
  const answer = await fetch(`${BACKEND}/api/feedback`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      fullName: 'ታደሰ ወልዴ',
      phone: '0933 123 456',
      address: 'ቀበሌ 05',
      title,
      category: 'INFRASTRUCTURE',
      content: 'በመንገዳችን ላይ ያለው የውሃ ቧንቧ ለሦስት ቀናት እየፈሰሰ ነው።',
      deviceId: `e2e-case-desk-${run}`,
      locale: 'am',
    }),
  });
  expect(answer.status).toBe(201);
  // The id in the answer is the case's reference: the same string is searched in the inbox,
  // matched in the database and put in the resident's follow-up address.
  return ((await answer.json()) as { id: string }).id;
}

/** Moves a case's arrival back, as if it had waited that long: the journeys' database is a SQLite file. */
function receivedDaysAgo(reference: string, days: number) {
  const db = new Database(process.env.E2E_DATABASE_FILE!);
  try {
    // The backend may hold the file's write lock at this moment; SQLite then retries for up to
    // five seconds instead of failing at once with a busy error.
    db.pragma('busy_timeout = 5000');
    // 86,400,000 is one day in milliseconds, so 12 days moves the arrival back by 1,036,800,000
    // ms. The time is written as an ISO string in UTC.
    db.prepare('UPDATE feedback SET received_at = ? WHERE reference = ?').run(
      new Date(Date.now() - days * 86_400_000).toISOString(),
      reference,
    );
  } finally {
    db.close();
  }
}

async function save(page: Page) {
  // The wait is set up before the click, since an answer that came back before anyone listened
  // would be missed. Waiting for it also lets a caller navigate afterwards without cutting the
  // write short.
  const saved = page.waitForResponse(
    (response) => response.request().method() === 'PATCH' && response.url().includes('/api/staff/feedback/'),
  );
  await page.getByRole('button', { name: 'Save reply, note and assignee' }).click();
  expect((await saved).status()).toBe(200);
}

async function move(page: Page, status: string) {
  await page.getByRole('button', { name: `Move to ${status}` }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  // The notice is the sign that the move went through; without this wait the next step could act
  // on the case in its old status.
  await expect(page.getByText(`Moved to ${status}.`)).toBeVisible();
}

async function search(page: Page, reference: string) {
  await page.getByRole('textbox', { name: 'Search' }).fill(reference);
  // The address changes only after the typed text has been applied as a filter, so waiting for it
  // keeps later checks from reading the list as it was before the search.
  await expect(page).toHaveURL(new RegExp(encodeURIComponent(reference)));
}

/** A time as the browser's clock in its zone shows it, in Node's words for the same zone. */
const local = (at: string) =>
  new Date(at).toLocaleString('en-US', { timeZone: TIME_ZONE }).replace(/\s/g, ' ');

test.describe('staff console: a handler’s day at the case desk', () => {
  test('takes an Amharic case to themselves, replies from the Amharic template, resolves it; the history tells each step', async ({
    page,
  }) => {
    const run = `${Date.now()}-${Math.random().toString(36).slice(2, 6)}`;
    const title = `የውሃ ቧንቧ ${run}`;
    const reference = await sendCase(run, title);
    const waited = await sendCase(run, `የቆየ ጉዳይ ${run}`);
    receivedDaysAgo(waited, 12);

    const email = addStaff('handler');
    await openConsole(page, '/feedback', email);

    // Nothing is the handler's own yet.
    await page.getByRole('button', { name: 'Assigned to me' }).click();
    await expect(page.getByRole('button', { name: 'Assigned to me' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await search(page, reference);
    await expect(page.getByText('No Feedback found using the current filters.')).toBeVisible();
    // A second click turns the toggle off while the search stays, which leaves the header row and
    // the one matching case: two rows.
    await page.getByRole('button', { name: 'Assigned to me' }).click();
    await expect(page.getByRole('row')).toHaveCount(2);
    await page.getByRole('cell', { name: reference }).click();

    await expect(page.getByTestId('case-facts')).toContainText('The resident wrote from the app in Amharic');
    await expect(page.getByTestId('case-facts')).toContainText('Age: Less than a day');
    await expect(page.getByTestId('case-facts')).not.toContainText('Overdue');

    // The handler takes it: the picker lists the account by its name.
    await page.getByRole('combobox', { name: 'Assignee' }).click();
    await page.getByRole('option', { name: `Test handler (${email})` }).click();
    await save(page);

    // A fresh load of the inbox shows that the assignment was stored. The search typed earlier
    // still narrows the list, so two rows again mean the header and this case.
    await page.goto(`${BACKEND}/console/feedback`);
    await page.getByRole('button', { name: 'Assigned to me' }).click();
    await expect(page.getByRole('cell', { name: reference })).toBeVisible();
    await expect(page.getByRole('row')).toHaveCount(2);
    await page.getByRole('cell', { name: reference }).click();

    await move(page, 'In review');
    const templates = page.getByRole('region', { name: 'Reply template' });
    await expect(templates.getByRole('combobox', { name: 'Template language' })).toHaveText('Amharic');
    await expect(templates.getByRole('combobox', { name: 'Reply template' })).toHaveText('Fault repaired');
    await templates.getByRole('button', { name: 'Use the template' }).click();
    const amharic = REPLY_TEMPLATES.find((template) => template.id === 'infrastructure-repaired')!.text.am;
    const reply = page.getByRole('textbox', { name: 'Reply to the resident' });
    await expect(reply).toHaveValue(amharic);
    // The added sentence makes the reply differ from the template, so finding it in the history
    // and on the resident's side proves that the edited text was saved, not the template's.
    const edited = `${amharic} ቧንቧው ማክሰኞ ተቀይሯል።`;
    await reply.fill(edited);
    await save(page);
    await move(page, 'Resolved');

    const steps = page.getByRole('region', { name: 'History' }).getByTestId('case-step');
    // Five entries: the arrival, the assignment, the move to review, the reply and the move to
    // Resolved. The indexes used below, also for the times, follow this order.
    await expect(steps).toHaveCount(5);
    await expect(steps.nth(0)).toContainText('Received from the app');
    await expect(steps.nth(0)).toContainText('by the resident');
    await expect(steps.nth(1)).toContainText('Assigned to Test handler');
    await expect(steps.nth(2)).toContainText('Moved from New to In review');
    await expect(steps.nth(3)).toContainText('Reply written');
    await expect(steps.nth(3)).toContainText(edited);
    await expect(steps.nth(4)).toContainText('Moved from In review to Resolved');
    // Starts at 1 because entry 0 is the resident's own.
    for (let i = 1; i < 5; i += 1) await expect(steps.nth(i)).toContainText('by Test handler');
    // Each time as the handler's clock in Addis Ababa reads it, in order.
    const times = await steps
      .locator('time')
      .evaluateAll((nodes) =>
        nodes.map((node) => ({ at: node.getAttribute('datetime') ?? '', shown: node.textContent ?? '' })),
      );
    // A formatter may put a narrow no-break space before AM or PM, so both sides are reduced to
    // plain spaces; Node and the browser could otherwise differ by a character nobody sees.
    expect(times.map(({ shown }) => shown.replace(/\s/g, ' '))).toEqual(times.map(({ at }) => local(at)));
    // ISO times in one format sort by time as plain text, so a sorted copy equal to the original
    // proves the order.
    expect([...times].map(({ at }) => at).sort()).toEqual(times.map(({ at }) => at));
    expect(await seriousFindings(page)).toEqual([]);

    // The resident reads the reply in Amharic, with when it was written and when the case closed.
    const followUp = await fetch(
      `${BACKEND}/api/mobile/feedback/${reference}?deviceId=${encodeURIComponent(`e2e-case-desk-${run}`)}`,
    );
    const answer = (await followUp.json()) as Record<string, string>;
    expect(answer).toMatchObject({ status: 'RESOLVED', reply: edited });
    // Stamped by the change itself, the trail a moment after.
    expect(answer.repliedAt > times[2].at && answer.repliedAt <= times[3].at).toBe(true);
    // Entry 3 is the reply and entry 4 the move to Resolved: the closing time must fall after the
    // first and no later than the second.
    expect(answer.resolvedAt > times[3].at && answer.resolvedAt <= times[4].at).toBe(true);

    // The case that waited twelve days is overdue in the inbox, and among the overdue ones.
    // The inbox keeps its filters: the handler's own queue is still on, and one click leaves it.
    await page.goto(`${BACKEND}/console/feedback`);
    await expect(page.getByRole('button', { name: 'Assigned to me' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Assigned to me' }).click();
    await expect(page.getByRole('button', { name: 'Assigned to me' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await search(page, waited);
    const row = page.getByRole('row').filter({ has: page.getByRole('cell', { name: waited }) });
    await expect(row).toContainText('12 days');
    await expect(row).toContainText('Overdue');
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('combobox', { name: 'Overdue' }).click();
    await page.getByRole('option', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/overdue/);
    await expect(page.getByRole('cell', { name: waited })).toBeVisible();
    // The same overdue filter is still on, so the case sent minutes ago must drop out even when
    // searched by its exact reference.
    await search(page, reference);
    await expect(page.getByText('No Feedback found using the current filters.')).toBeVisible();

    await page.goto(`${BACKEND}/console/`);
    // Accepts a whole number from 1 up. The exact figure is left open, as only the backdated case
    // is known here to count.
    await expect(page.getByTestId('overdue-count')).toHaveText(/^[1-9]\d*$/);
  });
});
