/*
 * Checks that weeklyTable turns flat rows into one table per figure, with sorted weeks, rows in
 * the given category order and a total for each week.
 */
import { describe, expect, it } from 'vitest';

import { weeklyTable } from './weeklyTable';

const W1 = '2026-12-27T21:00:00.000Z';
const W2 = '2027-01-03T21:00:00.000Z';
/**
 * The later week comes first on purpose: the expected column order holds only if the function
 * sorts.
 */
const ROWS = [
  { week: W2, category: 'COMPLAINT', received: 2, resolved: 2, open: 1 },
  { week: W1, category: 'COMPLAINT', received: 1, resolved: 0, open: 0 },
  { week: W1, category: 'APPEAL', received: 1, resolved: 0, open: 1 },
  { week: W2, category: 'APPEAL', received: 0, resolved: 1, open: 0 },
];

describe('the weeks’ table', () => {
  // A case holds the figure, the counts of COMPLAINT and APPEAL, and the totals; for resolved, the
  // second week gives 2 + 1 = 3.
  it.each([
    [
      'received',
      [
        [1, 2],
        [1, 0],
      ],
      [2, 2],
    ],
    [
      'resolved',
      [
        [0, 2],
        [0, 1],
      ],
      [0, 3],
    ],
    [
      'open',
      [
        [0, 1],
        [1, 0],
      ],
      [1, 1],
    ],
  ] as const)('of %s: a row per category, oldest week first, with totals', (figure, counts, totals) => {
    // OTHER has no rows, yet must still appear with zeros.
    const table = weeklyTable(ROWS, figure, ['COMPLAINT', 'APPEAL', 'OTHER']);
    expect(table.weeks).toEqual([W1, W2]);
    expect(table.rows).toEqual([
      { category: 'COMPLAINT', counts: counts[0] },
      { category: 'APPEAL', counts: counts[1] },
      { category: 'OTHER', counts: [0, 0] },
    ]);
    expect(table.totals).toEqual(totals);
  });
});
