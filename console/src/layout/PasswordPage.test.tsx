/*
 * Drives the change-password page through a rendered console whose backend is faked: a table of
 * routes supplies the answers, and the array that the fake hands back holds the requests made. The
 * tests share one path: fake the backend, open an address, wait for the page's heading, fill the
 * form, then check both the text on screen and what was sent. The fake has to be in place before
 * the console opens, because the console asks who is signed in as it starts. The first group
 * covers a change the person chose to make, the second one the backend demands.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend, openConsole, person, type Routes } from '../testing/fakeBackend';

// Each test renders its own console over its own stubbed globals. Without this, a heading or field
// left from the previous test would be found twice, and its stubs would still answer.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * NEW has 30 characters and breaks none of the rules below, so a refusal in a test comes from the
 * values that test changes.
 */
const CURRENT = 'ten green bottles on the wall';
const NEW = 'seven swans a-swimming in June';

/** What a person must know before choosing: each is a rule the backend refuses a password by. */
const RULES = [
  /at least 12 characters/i,
  /commonly used/,
  /city's name \(Okalu\).*email.*name/,
  /repeated or sequential/,
];

/**
 * The test's own routes are spread last, so they add to these two or replace them under the same
 * key.
 */
const signedIn = (more: Record<string, unknown> = {}, routes: Routes = {}): Routes => ({
  'GET /me': { body: person('editor', more) },
  // The backend has ended the session by then.
  'DELETE /session': { status: 401, body: { message: 'Please sign in.' } },
  ...routes,
});

/**
 * Matches part of a label, whatever its case, and only on input elements. "New password" would
 * also match "New password again", so that field is looked up by an anchored pattern instead,
 * which allows for the asterisk of a required field.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: false, selector: 'input' });

function fill(current: string, next: string, again: string) {
  fireEvent.change(field('Current password'), { target: { value: current } });
  fireEvent.change(screen.getByLabelText(/^New password \*?$/, { selector: 'input' }), {
    target: { value: next },
  });
  fireEvent.change(field('New password again'), { target: { value: again } });
  fireEvent.click(screen.getByRole('button', { name: 'Change the password' }));
}

/**
 * Leaves out the other requests, such as GET /me, so that a test can count the attempts to change
 * the password alone.
 */
const changes = (sent: { method: string; path: string }[]) =>
  sent.filter((request) => request.method === 'POST' && request.path === '/me/password');

describe('changing one’s own password', () => {
  it('shows the rules before anything is typed, and describes the new password by them', async () => {
    fakeBackend(signedIn());
    openConsole('/password');
    const heading = await screen.findByRole('heading', { name: 'Change your password', level: 1 });
    // Looks only inside the element that holds the heading, so list items elsewhere in the console
    // are not counted.
    const rules = within(heading.parentElement as HTMLElement)
      .getAllByRole('listitem')
      .map((rule) => rule.textContent ?? '');
    // Exactly one item per rule: a rule missing from the list fails, and so does one stated twice.
    for (const rule of RULES) expect(rules.filter((text) => rule.test(text))).toHaveLength(1);
    const described = screen.getByLabelText(/^New password \*?$/, { selector: 'input' });
    // The attribute may list several ids separated by spaces. Their texts are joined, as a screen
    // reader would read them out.
    const ids = (described.getAttribute('aria-describedby') ?? '').split(' ');
    const description = ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
    for (const rule of RULES) expect(description).toMatch(rule);
  });

  // Each case breaks one rule and keeps the others it could trip over: "123456789012" has exactly
  // 12 characters, so it passes the length rule and is refused as a run.
  it.each([
    ['two new passwords that differ', CURRENT, NEW, `${NEW}!`, 'The two new passwords are not the same.'],
    [
      'a new password too short',
      CURRENT,
      'short one',
      'short one',
      'The password must have at least 12 characters.',
    ],
    [
      'a run of keys',
      CURRENT,
      '123456789012',
      '123456789012',
      'The password must not be a repeated or sequential run of characters, such as aaaa, abcd, 1234 or qwerty.',
    ],
    [
      'a password made of the person’s own email',
      CURRENT,
      'editor@okalu.gov.et',
      'editor@okalu.gov.et',
      "The password must not be made of the city's name, the account's email or the account's name.",
    ],
  ])('refuses %s before sending anything', async (_case, current, next, again, message) => {
    const sent = fakeBackend(signedIn());
    openConsole('/password');
    await screen.findByRole('heading', { name: 'Change your password', level: 1 });
    fill(current, next, again);
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked after the message has appeared, when validation has finished; before that, an empty
    // list would prove nothing.
    expect(changes(sent)).toEqual([]);
  });

  it('shows the backend’s refusal under the field it names', async () => {
    fakeBackend(
      signedIn(
        {},
        {
          'POST /me/password': {
            status: 400,
            body: { message: ['currentPassword: The current password is not right.'] },
          },
        },
      ),
    );
    openConsole('/password');
    await screen.findByRole('heading', { name: 'Change your password', level: 1 });
    fill('not the password at all', NEW, NEW);
    // The refusal arrives after a round trip, so the field's invalid state has to be waited for.
    await waitFor(() => expect(field('Current password').getAttribute('aria-invalid')).toBe('true'));
    expect(screen.getAllByText('The current password is not right.').length).toBeGreaterThan(0);
  });

  it('sends the current and the new password, then asks to sign in with the new one', async () => {
    const sent = fakeBackend(signedIn({}, { 'POST /me/password': { body: { ok: true } } }));
    openConsole('/password');
    await screen.findByRole('heading', { name: 'Change your password', level: 1 });
    fill(CURRENT, NEW, NEW);
    expect(await screen.findByText('Your password was changed. Sign in with the new password.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    // One request, carrying two values: the repeated password is compared in the browser and not
    // sent.
    expect(changes(sent).map((request) => (request as { body?: unknown }).body)).toEqual([
      { currentPassword: CURRENT, newPassword: NEW },
    ]);
  });
});

describe('a password someone else chose', () => {
  it('leaves only the change to make, whatever page is opened, and asks for no other data', async () => {
    const sent = fakeBackend(
      signedIn({ role: 'admin', mustChangePassword: true }, { 'POST /me/password': { body: { ok: true } } }),
    );
    openConsole('/feedback');
    // Waiting for this heading first gives the two absence checks below their meaning, since the
    // menu items would also be absent before anything had rendered.
    expect(await screen.findByRole('heading', { name: 'Choose a new password', level: 1 })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Feedback' })).toBeNull();
    expect(screen.queryByRole('menuitem', { name: 'Accounts' })).toBeNull();
    fill(CURRENT, NEW, NEW);
    expect(await screen.findByText('Your password was changed. Sign in with the new password.')).toBeTruthy();
    // The comparison is exact and ordered: the change, then the end of the session, and no request
    // for the feedback list that /feedback would otherwise load. GET /me is left out, so the
    // number of identity checks does not matter.
    expect(
      sent.map((request) => `${request.method} ${request.path}`).filter((line) => line !== 'GET /me'),
    ).toEqual(['POST /me/password', 'DELETE /session']);
  });
});
