import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend, openConsole, person, type Routes } from '../testing/fakeBackend';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const CURRENT = 'ten green bottles on the wall';
const NEW = 'seven swans a-swimming in June';

const RULES = [
  'have at least 12 characters',
  'not be a commonly used password',
  'not be your email or your name, nor the city’s name (Okalu)',
  'not be a repeated or sequential string, such as aaaaaaaaaaaa or 123456789012',
];

const signedIn = (more: Record<string, unknown> = {}, routes: Routes = {}): Routes => ({
  'GET /me': { body: person('editor', more) },
  // The backend has ended the session by then.
  'DELETE /session': { status: 401, body: { message: 'Please sign in.' } },
  ...routes,
});

const field = (label: string) => screen.getByLabelText(label, { exact: false, selector: 'input' });

function fill(current: string, next: string, again: string) {
  fireEvent.change(field('Current password'), { target: { value: current } });
  fireEvent.change(screen.getByLabelText(/^New password \*?$/, { selector: 'input' }), {
    target: { value: next },
  });
  fireEvent.change(field('New password again'), { target: { value: again } });
  fireEvent.click(screen.getByRole('button', { name: 'Change the password' }));
}

const changes = (sent: { method: string; path: string }[]) =>
  sent.filter((request) => request.method === 'POST' && request.path === '/me/password');

describe('changing one’s own password', () => {
  it('shows the rules before anything is typed, and describes the new password by them', async () => {
    fakeBackend(signedIn());
    openConsole('/password');
    const heading = await screen.findByRole('heading', { name: 'Change your password', level: 1 });
    const rules = within(heading.parentElement as HTMLElement).getAllByRole('listitem');
    expect(rules.map((rule) => rule.textContent)).toEqual(RULES);
    const described = screen.getByLabelText(/^New password \*?$/, { selector: 'input' });
    const ids = (described.getAttribute('aria-describedby') ?? '').split(' ');
    expect(ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ')).toContain(RULES[0]);
  });

  it.each([
    ['two new passwords that differ', CURRENT, NEW, `${NEW}!`, 'The two new passwords are not the same.'],
    [
      'a new password too short',
      CURRENT,
      'short one',
      'short one',
      'The new password must have at least 12 characters.',
    ],
  ])('refuses %s before sending anything', async (_case, current, next, again, message) => {
    const sent = fakeBackend(signedIn());
    openConsole('/password');
    await screen.findByRole('heading', { name: 'Change your password', level: 1 });
    fill(current, next, again);
    expect(await screen.findByText(message)).toBeTruthy();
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
    expect(await screen.findByRole('heading', { name: 'Choose a new password', level: 1 })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Feedback' })).toBeNull();
    expect(screen.queryByRole('menuitem', { name: 'Accounts' })).toBeNull();
    fill(CURRENT, NEW, NEW);
    expect(await screen.findByText('Your password was changed. Sign in with the new password.')).toBeTruthy();
    expect(
      sent.map((request) => `${request.method} ${request.path}`).filter((line) => line !== 'GET /me'),
    ).toEqual(['POST /me/password', 'DELETE /session']);
  });
});
