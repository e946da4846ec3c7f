import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend, openConsole, person } from '../testing/fakeBackend';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const TITLE = { en: 'Water cut on Ring Road', om: 'Bishaan ni cita', am: 'የውሃ መቋረጥ' };

function announcement() {
  const record = {
    id: 3,
    title: TITLE,
    content: { en: 'Water is off on Monday.' },
    imageUrl: null,
    publishedAt: null,
    published: false,
    createdAt: '2026-03-01T08:00:00Z',
  };
  return fakeBackend({
    'GET /me': { body: person('editor') },
    'GET /announcements/3': () => ({ body: record }),
    'PATCH /announcements/3': (sent) => {
      Object.assign(record, sent.body, { publishedAt: '2026-03-02T08:00:00Z' });
      return { body: record };
    },
  });
}

describe('publishing an announcement', () => {
  it.each([
    ['as stored', undefined, { published: true }],
    [
      'with changes not saved yet',
      'Water cut on Ring Road, Monday',
      { title: { ...TITLE, en: 'Water cut on Ring Road, Monday' }, published: true },
    ],
  ])('%s sends what the form holds, in one change, and keeps it on the page', async (_case, typed, body) => {
    const sent = announcement();
    openConsole('/announcements/3');
    const english = await screen.findByLabelText(/^Title \(English\)/);
    if (typed) fireEvent.change(english, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Publish' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(!!dialog.queryByText('The changes not saved yet are saved with it.')).toBe(!!typed);
    fireEvent.click(dialog.getByRole('button', { name: 'Publish' }));
    expect(await screen.findByRole('button', { name: 'Unpublish' })).toBeTruthy();
    expect(sent.filter((request) => request.method === 'PATCH').map((request) => request.body)).toEqual([
      body,
    ]);
    expect((screen.getByLabelText(/^Title \(English\)/) as HTMLInputElement).value).toBe(typed ?? TITLE.en);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(true),
    );
  });
});
