import { csv } from '@okalu/core/csv';
import { describe, expect, it } from 'vitest';

import { dateText } from '../i18n/dates';
import { CATALOGUES } from '../i18n/i18nProvider';
import { labelled, labelledTable, local } from './labelledExport';

const amharic = (key: string, options?: Record<string, unknown>) => {
  const found = key
    .split('.')
    .reduce<unknown>((tree, part) => (tree as Record<string, unknown>)?.[part], CATALOGUES.am);
  return typeof found === 'string' ? found : String(options?._ ?? key);
};
// A local time, so that the words are the same in every time zone the tests run in.
const at = new Date(2026, 8, 11, 8, 30).toISOString();

describe('a list’s CSV', () => {
  const records = [
    { id: 1, at, action: 'status-change', recordType: 'feedback', after: { status: 'RESOLVED' } },
    { id: 2, at: null, action: 'future-action', recordType: 'feedback', actor: '=cmd|calc' },
  ];
  const { header, rows } = labelledTable(
    records,
    {
      at: local,
      action: labelled((translate, code) => translate(`okalu.audit.actions.${code}`, { _: code })),
    },
    { translate: amharic, dateTime: dateText('am', true) },
  );

  it('gives each code and instant as stored, and beside it the reader’s label and local time', () => {
    expect(header).toEqual([
      'id',
      'at',
      'atLocal',
      'action',
      'actionLabel',
      'recordType',
      'after.status',
      'actor',
    ]);
    expect(rows[0]).toEqual([
      1,
      at,
      'መስከረም 1 ቀን 2019 ዓ.ም. ከጠዋቱ 2:30',
      'status-change',
      'ሁኔታው ተቀይሯል',
      'feedback',
      'RESOLVED',
      '',
    ]);
  });

  it('leaves an empty instant empty and an unknown code as it came', () => {
    expect(rows[1].slice(1, 5)).toEqual([null, '', 'future-action', 'future-action']);
  });

  it('never hands a spreadsheet a formula', () => {
    expect(csv(header, rows)).toContain(`"'=cmd|calc"`);
  });
});
