/*
 * Checks where the keyboard focus lands after a status move is confirmed, cancelled or refused.
 * Each test opens the console on one case against a fake backend, asks for a move through its
 * button and answers the dialog. `inbox` sets up the backend and has to run before the console is
 * opened.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type Answer, fakeBackend, openConsole, person } from '../testing/fakeBackend';

afterEach(() => {
  // Unmounts the page before the stubbed globals are put back, so that no mounted component meets
  // the real ones.
  cleanup();
  vi.unstubAllGlobals();
});

const REFERENCE = 'OK-7F3K-9QX2';

/** A case the backend keeps: a move changes its status, or is refused with `refusal`. */
function inbox(refusal?: Answer) {
  const item = {
    id: REFERENCE,
    title: 'Street light',
    content: 'The street light has been off for a week.',
    category: 'INFRASTRUCTURE',
    status: 'NEW',
    createdAt: '2026-03-02T08:00:00Z',
    updatedAt: '2026-03-02T08:00:00Z',
    fullName: 'Abebe Kebede',
    phone: '0922 765 432',
    address: 'Kebele 07',
    erased: false,
    reply: null,
    note: null,
    assignee: null,
  };
  return fakeBackend({
    'GET /me': { body: person('handler') },
    [`GET /feedback/${REFERENCE}`]: () => ({ body: item }),
    [`PATCH /feedback/${REFERENCE}`]: (sent) => {
      if (refusal) return refusal;
      // Changes the shared item itself, so that the reload after a move gets the new status; a
      // refusal returns earlier and leaves it at NEW.
      Object.assign(item, sent.body);
      return { body: item };
    },
  });
}

async function ask(move: string) {
  const button = await screen.findByRole('button', { name: move });
  // `fireEvent.click` sends only the click event and does not move the focus as a real click does.
  button.focus();
  fireEvent.click(button);
  return within(await screen.findByRole('dialog'));
}

const focused = () => document.activeElement;

describe('after a status move, the focus', () => {
  it('goes to the case’s heading once the move took its button away', async () => {
    inbox();
    openConsole(`/feedback/${REFERENCE}`);
    fireEvent.click((await ask('Move to In review')).getByRole('button', { name: 'Confirm' }));
    // This button exists only once the case is drawn as IN_REVIEW, so the old button is gone
    // before the focus is checked.
    await screen.findByRole('button', { name: 'Move to Resolved' });
    const heading = screen.getByRole('heading', { name: `${REFERENCE}: Street light`, level: 1 });
    await waitFor(() => expect(focused()).toBe(heading));
  });

  it.each([
    ['a move called off', undefined, 'Cancel'],
    [
      'a move the backend refuses',
      { status: 409, body: { message: 'The feedback was changed meanwhile; reload it and try again.' } },
      'Confirm',
    ],
  ])('returns to the button used after %s', async (_case, refusal, choice) => {
    inbox(refusal);
    openConsole(`/feedback/${REFERENCE}`);
    fireEvent.click((await ask('Move to In review')).getByRole('button', { name: choice }));
    // An open dialog hides the page behind it from role queries, so the button can be looked up
    // only after it has closed.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(focused()).toBe(screen.getByRole('button', { name: 'Move to In review' })));
  });
});
