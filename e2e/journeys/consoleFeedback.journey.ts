/*
 * Follows feedback in both directions between a resident and a staff handler. The first test uses
 * two browser contexts at once: the resident's phone sends an appeal and later reloads to read the
 * outcome, while the handler's page finds it by reference and decides it. The second sends its
 * case without the app and walks the same route by keyboard, checking where the focus lands after
 * each status change. In both, the reference ties the steps together, and the status moves must go
 * through review before a case can be resolved.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openApp } from '../helpers';
import { addStaff, Keys, openConsole, sendFeedback } from '../staff';

const APP = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 8100}`;

test.use({ viewport: { width: 1280, height: 900 } });

/** A resident sends an appeal from the app and reads its reference off the success dialog. */
async function sendAppeal(resident: Page, title: string) {
  await openApp(resident, '/feedback');
  // Exact names matter because a plain name matches any part of a label, in any case.
  const field = (label: string) => resident.getByRole('textbox', { name: label, exact: true });
  await field('Full name').fill('Chaltu Bekele');
  await field('Phone number').fill('0911 234 567');
  await field('From / Address').fill('Kebele 04');
  await field('Title').fill(title);
  await resident.getByRole('button', { name: 'Category: Select a category' }).click();
  await resident.getByRole('radio', { name: 'Appeal' }).click();
  await field('Content').fill('My building permit was refused without a reason being given.');
  await resident.getByRole('button', { name: 'Submit', exact: true }).click();
  const line = await resident.getByTestId('feedback-reference').textContent();
  // Picks the reference out of the surrounding sentence: "OK-", then two groups of four digits or
  // capital letters, such as OK-7K2M-90QX. A line without one gives undefined, which the next
  // check reports by name.
  const reference = /OK-[0-9A-Z]{4}-[0-9A-Z]{4}/.exec(line ?? '')?.[0];
  expect(reference, 'the reference in the success dialog').toBeDefined();
  return reference!;
}

async function move(page: Page, status: string) {
  await page.getByRole('button', { name: `Move to ${status}` }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText(`Moved to ${status}.`)).toBeVisible();
}

test.describe('staff console: the feedback loop', () => {
  test('a handler finds an appeal, reviews and resolves it with a reply; the resident reads both in My feedback', async ({
    page,
    browser,
  }) => {
    // A context of its own keeps the resident's storage and cookies apart from the handler's, as
    // on a separate phone. The feedback list must survive the later reload, so this context stays
    // open through the test.
    const resident = await (
      await browser.newContext({ baseURL: APP, viewport: { width: 390, height: 844 } })
    ).newPage();
    const title = `Permit refused ${Date.now()}`;
    const reference = await sendAppeal(resident, title);
    await resident.getByRole('button', { name: 'Track this feedback' }).click();
    // A locator is looked up anew on each use, so this one still finds the card after the page is
    // reloaded.
    const card = resident.getByTestId(`my-feedback-${reference}`);
    await expect(card).toContainText(title);
    await expect(card).toContainText('Received');

    const handler = addStaff('handler');
    await openConsole(page, '/feedback', handler);
    await page.getByRole('textbox', { name: 'Search' }).fill(reference);
    // The filter reaches the address once typing pauses; the list is then the search's.
    await expect(page).toHaveURL(new RegExp(encodeURIComponent(reference)));
    // The header row and the one case found.
    await expect(page.getByRole('row')).toHaveCount(2);
    await page.getByRole('cell', { name: reference }).click();
    await expect(page.getByText('0911 234 567')).toBeVisible();

    // From NEW only review is offered; from review, resolving or rejecting.
    await expect(page.getByRole('button', { name: /^Move to / })).toHaveText(['Move to In review']);
    await move(page, 'In review');
    // Given a list, the check compares number, order and text together, so an extra button would
    // fail it as well as a missing one.
    await expect(page.getByRole('button', { name: /^Move to / })).toHaveText([
      'Move to Resolved',
      'Move to Rejected',
    ]);
    const reply = 'Your permit is granted: collect it at window 4 from Monday.';
    // The reply is typed but not saved on its own: the move that follows has to carry it, which
    // the resident's card confirms below.
    await page.getByLabel('Reply to the resident').fill(reply);
    await move(page, 'Resolved');
    // A resolved case can only go back to review, not straight to Rejected.
    await expect(page.getByRole('button', { name: /^Move to / })).toHaveText(['Move to In review']);

    await resident.reload();
    await expect(card).toContainText('Resolved');
    await expect(card).toContainText(reply);
  });

  test('a handler goes from the inbox search to a resolved case with the keyboard alone', async ({
    page,
  }) => {
    const reference = await sendFeedback('e2e-keyboard', `Street light ${Date.now()}`);
    await openConsole(page, '/feedback', addStaff('handler'));
    const keys = new Keys(page);
    // The path starts in the search box, where the inbox's filters begin.
    await page.getByRole('textbox', { name: 'Search' }).focus();
    await keys.type(reference);
    await expect(page).toHaveURL(new RegExp(encodeURIComponent(reference)));
    await expect(page.getByRole('row')).toHaveCount(2);

    // The keyboard needs something that takes focus, so the target is the link with the reference
    // and not the table cell a mouse would click.
    await keys.moveTo(page.getByRole('link', { name: reference }));
    await keys.press('Enter');
    const heading = page.getByRole('heading', { name: new RegExp(`^${reference}: Street light`), level: 1 });
    // Opening the case must put the focus on its heading, so that a keyboard or screen reader user
    // starts from the top of the new page.
    await expect(heading).toBeFocused();

    await keys.moveTo(page.getByRole('button', { name: 'Move to In review' }));
    await keys.press('Enter');
    // The dialog has to take the focus on opening: the next Enter goes to whatever holds it, and
    // only on Confirm does it complete the move.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Confirm' })).toBeFocused();
    await keys.press('Enter');
    await expect(page.getByText('Moved to In review.')).toBeVisible();
    // The button used is gone with the status it moved from: the case's heading has the focus.
    await expect(heading).toBeFocused();

    const reply = 'The street light is repaired.';
    await keys.moveTo(page.getByRole('textbox', { name: 'Reply to the resident' }));
    await keys.type(reply);
    // The status buttons come before the reply box in the focus order, so the way back is
    // Shift+Tab.
    await keys.moveTo(page.getByRole('button', { name: 'Move to Resolved' }), { key: 'Shift+Tab' });
    await keys.press('Enter');
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Confirm' })).toBeFocused();
    await keys.press('Enter');
    await expect(page.getByText('Moved to Resolved.')).toBeVisible();
    await expect(heading).toBeFocused();
    await expect(page.getByRole('button', { name: /^Move to / })).toHaveText(['Move to In review']);
    // The typed reply must still be in its box once the move has redrawn the case.
    await expect(page.getByRole('textbox', { name: 'Reply to the resident' })).toHaveValue(reply);
    // Leaves the keys used in the test's report, so the length of the path can be compared between
    // runs.
    test.info().annotations.push({ type: 'keys', description: keys.toString() });
    console.log(`Keys from the inbox search to a resolved case: ${keys}`);
  });
});
