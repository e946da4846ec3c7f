/*
 * Opens the whole console at one address after another against a faked staff API, and reads what
 * staff would see on the page. The first suite is driven by a table: each entry's records become
 * the backend's answer, and the rest of the entry says what the rendered rows must and must not
 * show. The second suite takes the handler role and checks that a closed page asks for no records.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { dataProvider } from '../api/dataProvider';
import { fakeBackend, openConsole, person } from '../testing/fakeBackend';

// Unmounting comes first, so no console is still on the page when the real fetch returns.
// Restoring the mocks also takes the spies off the shared dataProvider, so calls from one path are
// not counted for the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

type Row = { record: Record<string, unknown>; link: string; href: string; words: string[] };

/**
 * Each entry is the resource, its rows, and the codes that may appear in none of those rows. The
 * codes are checked against every row, so OFFLINE must also be absent from the building permit's
 * row.
 */
const LISTS: [string, Row[], string[]][] = [
  [
    'feedback',
    [
      {
        record: {
          id: 'OK-7F3K-9QX2',
          createdAt: '2026-03-02T08:00:00Z',
          category: 'INFRASTRUCTURE',
          status: 'IN_REVIEW',
          title: 'Street light',
          assignee: null,
        },
        link: 'OK-7F3K-9QX2',
        href: '/console/feedback/OK-7F3K-9QX2',
        words: ['Infrastructure / utilities', 'In review'],
      },
    ],
    ['INFRASTRUCTURE', 'IN_REVIEW'],
  ],
  [
    'announcements',
    [
      {
        record: { id: 3, title: { en: 'Water cut' }, published: false, publishedAt: null },
        link: 'Water cut',
        href: '/console/announcements/3',
        words: ['Draft'],
      },
    ],
    [],
  ],
  [
    'sectors',
    [
      {
        record: { id: 'land', position: 0, name: { en: 'Land' } },
        link: 'Land',
        href: '/console/sectors/land',
        words: [],
      },
    ],
    [],
  ],
  [
    'services',
    [
      {
        record: {
          id: 'building-permit',
          sectorId: 'land',
          name: { en: 'Building permit' },
          accessType: 'EXISTING_SYSTEM',
        },
        link: 'Building permit',
        href: '/console/services/building-permit',
        words: ['Existing system'],
      },
      {
        record: {
          id: 'land-holding-certificate',
          sectorId: 'land',
          name: { en: 'Land holding certificate' },
          accessType: 'OFFLINE',
        },
        link: 'Land holding certificate',
        href: '/console/services/land-holding-certificate',
        words: ['Offline (Office)'],
      },
    ],
    ['EXISTING_SYSTEM', 'OFFLINE'],
  ],
  [
    'windows',
    [
      {
        record: { id: 4, windowNumber: 4, name: { en: 'Land registration' }, staffFullName: 'Almaz' },
        link: 'Land registration',
        href: '/console/windows/4',
        words: [],
      },
    ],
    [],
  ],
  [
    'accounts',
    [
      {
        record: {
          id: 7,
          email: 'editor@okalu.gov.et',
          name: 'Almaz Tesfaye',
          role: 'editor',
          disabled: false,
          createdAt: null,
        },
        link: 'editor@okalu.gov.et',
        href: '/console/accounts/7',
        words: ['Editor', 'Active'],
      },
      {
        record: {
          id: 8,
          email: 'gone@okalu.gov.et',
          name: 'Gone',
          role: 'handler',
          disabled: true,
          createdAt: null,
        },
        link: 'gone@okalu.gov.et',
        href: '/console/accounts/8',
        words: ['Feedback handler', 'Disabled'],
      },
    ],
    [],
  ],
];

describe('every list', () => {
  it.each(LISTS)(
    '%s: each row has a link to its edit page, and names codes by their words',
    async (resource, rows, codes) => {
      // For sectors the later key wins: the fixed Land record is served, not the one from the
      // table, so the two must agree on id and name. The services rows carry sectorId 'land',
      // which the sector routes can answer; a path without a route gets a 404.
      fakeBackend({
        'GET /me': { body: person('admin') },
        [`GET /${resource}`]: { body: { data: rows.map((row) => row.record), total: rows.length } },
        'GET /sectors': { body: { data: [{ id: 'land', name: { en: 'Land' } }], total: 1 } },
        'GET /sectors/land': { body: { id: 'land', name: { en: 'Land' } } },
      });
      openConsole(`/${resource}`);
      for (const { link, href, words } of rows) {
        // The name must match in full, so 'Land' does not find 'Land registration'. This also
        // waits for the list to load, which the checks below rely on.
        const anchor = await screen.findByRole('link', { name: link });
        expect(anchor.getAttribute('href')).toBe(href);
        // Looks within this row only, as the same word may stand elsewhere on the page.
        const row = anchor.closest('tr') as HTMLElement;
        for (const word of words) expect(within(row).getByText(word)).toBeTruthy();
        // Text matches are case-sensitive, so 'Offline (Office)' does not count as the code
        // OFFLINE.
        for (const code of codes) expect(within(row).queryByText(code)).toBeNull();
      }
    },
  );
});

describe('a page the role may not open', () => {
  it.each(['/accounts', '/audit', '/sectors/water-and-sewerage', '/accounts/3'])(
    '%s says "Not allowed" and asks for none of its data, so that no refusal is noticed over it',
    async (path) => {
      // The spies still call the real methods, and must be in place before the console opens or
      // early calls would be missed.
      const asked = [vi.spyOn(dataProvider, 'getList'), vi.spyOn(dataProvider, 'getOne')];
      fakeBackend({ 'GET /me': { body: person('handler') } });
      openConsole(path);
      // Wait for the heading before counting: before the page has rendered, an empty list of calls
      // would prove nothing.
      expect(await screen.findByRole('heading', { name: 'Not allowed', level: 1 })).toBeTruthy();
      expect(asked.flatMap((spy) => spy.mock.calls.map(([resource]) => resource))).toEqual([]);
    },
  );
});
