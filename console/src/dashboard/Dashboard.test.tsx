/*
 * Opens the console as a handler against a fake backend and checks the dashboard's overdue count,
 * its link to the inbox, and the weekly table with its export link. The fixtures are small enough
 * for the expected totals to be added up by hand.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend, openConsole, person } from '../testing/fakeBackend';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const STATS = {
  today: 1,
  thisWeek: 4,
  openByCategory: { COMPLAINT: 2 },
  overdue: 3,
  dueDays: 10,
  oldestOpen: null,
};
/**
 * The two starts lie exactly seven days apart. 21:00 UTC on Sunday is midnight on Monday in a zone
 * three hours ahead.
 */
const W1 = '2026-12-27T21:00:00.000Z';
const W2 = '2027-01-03T21:00:00.000Z';
/**
 * APPEAL has no row for the first week, which is why its first cell is expected to read 0.
 */
const WEEKLY = [
  { week: W1, category: 'COMPLAINT', received: 4, resolved: 1, open: 2 },
  { week: W2, category: 'COMPLAINT', received: 5, resolved: 3, open: 4 },
  { week: W2, category: 'APPEAL', received: 1, resolved: 0, open: 1 },
];

function dashboard() {
  return fakeBackend({
    'GET /me': { body: person('handler') },
    'GET /feedback/stats': { body: STATS },
    'GET /feedback/weekly': { body: WEEKLY },
  });
}

/**
 * The category name is a rowheader and not a cell, so the result holds just the counts.
 */
const cells = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((cell) => cell.textContent);

describe('the dashboard', () => {
  it('counts the overdue cases and opens them in the inbox', async () => {
    dashboard();
    openConsole('/');
    expect((await screen.findByTestId('overdue-count')).textContent).toBe('3');
    const link = screen.getByRole('link', { name: 'Open the overdue cases' });
    expect(decodeURIComponent(link.getAttribute('href') ?? '')).toContain('filter={"overdue":true}');
  });

  it('shows one figure at a time by category and week, with the totals', async () => {
    const sent = dashboard();
    openConsole('/');
    const weekly = await screen.findByRole('region', { name: 'By category and week' });
    const table = await within(weekly).findByRole('table');
    const row = (name: string) => within(table).getByRole('rowheader', { name }).closest('tr')!;
    expect(cells(row('Complaint'))).toEqual(['4', '5']);
    expect(cells(row('Appeal'))).toEqual(['0', '1']);
    // The second week's total is 5 + 1 = 6 received; after the switch to open cases it is 4 + 1 =
    // 5.
    expect(cells(row('All categories'))).toEqual(['4', '6']);
    // The select opens on mouse down, so a plain click event would not show its options.
    fireEvent.mouseDown(within(weekly).getByRole('combobox', { name: 'Figure' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Still open' }));
    expect(cells(row('Complaint'))).toEqual(['2', '4']);
    expect(cells(row('All categories'))).toEqual(['2', '5']);

    const asked = sent.find((request) => request.path === '/feedback/weekly')!;
    expect(new URLSearchParams(asked.query).get('weeks')).toBe('8');
    // The link is relative, and URL needs a base to parse it; the base plays no part in the
    // checks.
    const csv = new URL(
      within(weekly).getByRole('link', { name: 'Export CSV' }).getAttribute('href')!,
      'http://x',
    );
    expect(csv.pathname).toBe('/api/staff/feedback/weekly.csv');
    expect([...csv.searchParams.keys()].sort()).toEqual(['timeZone', 'week', 'weeks']);
  });
});
