import { formatDay } from '@okalu/core/dates/formatDates';
import type { FeedbackStatus } from '@okalu/core/records';
import type { Page } from '@playwright/test';

import { uiCopy } from '../../src/i18n/catalogue';
import { DEVICE_ID_KEY, INTRO_SEEN_KEY, LOCALE_KEY } from '../../src/state/storage';
import { expect, test } from '../fixtures';
import { SPLASH_MS } from '../helpers';
import { addStaff, BACKEND, seriousFindings, STAFF_PASSWORD } from '../staff';

type Reader = 'om' | 'am';

/** What the resident writes, in their own language. */
const CONTENT: Record<Reader, string> = {
  om: 'Ibsaan daandii naannoo gabaa torban lama dhaamee jira.',
  am: 'በገበያው አካባቢ ያለው የመንገድ መብራት ለሁለት ሳምንት ጠፍቷል።',
};

/** A returning resident who reads the app in `locale`, on a device of their own (the test's fresh context). */
async function residentIn(page: Page, locale: Reader) {
  const stored = JSON.stringify({ state: { locale }, version: 0 });
  await page.addInitScript(
    ([localeKey, introKey, value]) => {
      window.localStorage.setItem(localeKey, value);
      window.localStorage.setItem(introKey, '1');
    },
    [LOCALE_KEY, INTRO_SEEN_KEY, stored] as const,
  );
}

const homeTab = (page: Page, locale: Reader) =>
  page.getByRole('tab', { name: new RegExp(uiCopy[locale].home) });
const notice = (page: Page, locale: Reader) =>
  page.getByRole('button', { name: uiCopy[locale].feedbackNotice, exact: true });

/** The follow-ups the page asked for, as their paths. */
function followUps(page: Page): string[] {
  const asked: string[] = [];
  page.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/mobile/feedback/')) asked.push(path);
  });
  return asked;
}

/** Sends a complaint from the form in the reader's language; yields its reference, back on Home. */
async function sendComplaint(page: Page, locale: Reader, title: string) {
  const copy = uiCopy[locale];
  await page.goto('/feedback');
  const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  await field(copy.feedbackFullName).fill('Chaltu Bekele');
  await field(copy.feedbackPhone).fill('0911 234 567');
  await field(copy.feedbackAddress).fill('Ganda 04');
  await field(copy.feedbackTitle).fill(title);
  await page
    .getByRole('button', { name: `${copy.feedbackCategory}: ${copy.feedbackCategoryPlaceholder}` })
    .click();
  await page.getByRole('radio', { name: copy.feedbackCatComplaint }).click();
  await field(copy.feedbackContent).fill(CONTENT[locale]);
  await page.getByRole('button', { name: copy.feedbackSubmit, exact: true }).click();
  const line = await page.getByTestId('feedback-reference').textContent();
  const reference = /OK-[0-9A-Z]{4}-[0-9A-Z]{4}/.exec(line ?? '')?.[0];
  expect(reference, 'the reference in the success dialog').toBeDefined();
  await page.getByRole('button', { name: copy.feedbackDone, exact: true }).click();
  await expect(homeTab(page, locale)).toBeVisible();
  return reference!;
}

/** A handler, through the staff API, reviews the case and resolves it with a reply. */
async function resolveWithReply(reference: string, reply: string) {
  const email = addStaff('handler');
  const session = await fetch(`${BACKEND}/api/staff/session`, {
    method: 'POST',
    headers: { Origin: BACKEND, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: STAFF_PASSWORD }),
  });
  expect(session.status).toBe(200);
  const cookie = (session.headers.get('set-cookie') ?? '').split(';')[0];
  for (const change of [{ status: 'IN_REVIEW' }, { status: 'RESOLVED', reply }]) {
    const answer = await fetch(`${BACKEND}/api/staff/feedback/${reference}`, {
      method: 'PATCH',
      headers: { Origin: BACKEND, Cookie: cookie, 'Content-Type': 'application/json' },
      body: JSON.stringify(change),
    });
    expect(answer.status, `moving ${reference} to ${change.status}`).toBe(200);
  }
}

/** What the city's follow-up says of the case, asked as the resident's device. */
async function followUp(page: Page, reference: string): Promise<FeedbackStatus> {
  const deviceId = await page.evaluate((key) => window.localStorage.getItem(key), DEVICE_ID_KEY);
  const answer = await fetch(
    `${BACKEND}/api/mobile/feedback/${reference}?deviceId=${encodeURIComponent(deviceId ?? '')}`,
  );
  expect(answer.status).toBe(200);
  return (await answer.json()) as FeedbackStatus;
}

/** The browser's tab is hidden and shown again: the app goes to the background and comes back. */
async function leaveAndComeBack(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** Opens the notice; My feedback marks the case new and says when the city replied and resolved it. */
async function readTheAnswer(page: Page, locale: Reader, reference: string, reply: string) {
  const copy = uiCopy[locale];
  const answer = await followUp(page, reference);
  expect(answer).toMatchObject({ status: 'RESOLVED', reply, repliedAt: expect.any(String) });
  await notice(page, locale).click();
  const card = page.getByTestId(`my-feedback-${reference}`);
  await expect(card).toContainText(reply);
  await expect(card).toContainText(copy.feedbackStatusResolved);
  await expect(card.getByText(copy.newTag, { exact: true })).toBeVisible();
  const day = (when: string | null | undefined) => formatDay(new Date(when ?? ''), locale);
  await expect(card).toContainText(copy.myFeedbackReplied.replace('{date}', day(answer.repliedAt)));
  await expect(card).toContainText(copy.myFeedbackResolvedOn.replace('{date}', day(answer.resolvedAt)));
}

test.describe('the resident hears back', () => {
  test('in Afaan Oromo: after the city resolves a complaint with a reply, the relaunched app says so on Home', async ({
    page,
  }) => {
    await residentIn(page, 'om');
    const asked = followUps(page);
    const reference = await sendComplaint(page, 'om', `Ibsaa daandii ${Date.now()}`);
    // Asked as soon as there is a case to follow; nothing has changed since it was sent.
    await expect.poll(() => asked).toContain(`/api/mobile/feedback/${reference}`);
    await expect(notice(page, 'om')).toHaveCount(0);

    const reply = 'Ibsaan daandii suphameera. Galatoomaa.';
    await resolveWithReply(reference, reply);
    await page.reload();
    await expect(notice(page, 'om')).toBeVisible({ timeout: SPLASH_MS + 15000 });
    expect(await seriousFindings(page), 'Home with the notice').toEqual([]);
    await readTheAnswer(page, 'om', reference, reply);
    expect(await seriousFindings(page), 'My feedback with a case marked new').toEqual([]);

    // Seen is seen: Home no longer says so, nor does the next launch, and the mark is gone.
    await page.goBack();
    await expect(homeTab(page, 'om')).toBeVisible();
    await expect(notice(page, 'om')).toHaveCount(0);
    const checked = asked.length;
    await page.reload();
    await expect(homeTab(page, 'om')).toBeVisible({ timeout: SPLASH_MS + 15000 });
    await expect.poll(() => asked.length).toBeGreaterThan(checked);
    await expect(notice(page, 'om')).toHaveCount(0);
    await page.goto('/my-feedback');
    await expect(page.getByTestId(`my-feedback-${reference}`)).toContainText(reply);
    await expect(page.getByTestId(`my-feedback-${reference}`).getByText(uiCopy.om.newTag)).toHaveCount(0);
  });

  test('in Amharic: the app asks again when it comes back to the foreground after five minutes, not before', async ({
    page,
  }) => {
    await page.clock.install();
    await residentIn(page, 'am');
    const asked = followUps(page);
    const reference = await sendComplaint(page, 'am', `የመንገድ መብራት ${Date.now()}`);
    await expect.poll(() => asked).toHaveLength(1);

    const reply = 'የመንገዱ መብራት ተጠግኗል። እናመሰግናለን።';
    await resolveWithReply(reference, reply);
    // Back at once: the city was asked a moment ago, so the app does not ask again.
    await leaveAndComeBack(page);
    await expect(notice(page, 'am')).toHaveCount(0);

    await page.clock.fastForward('05:01');
    await leaveAndComeBack(page);
    await expect(notice(page, 'am')).toBeVisible();
    expect(asked).toHaveLength(2);
    await readTheAnswer(page, 'am', reference, reply);
  });
});
