import { csv } from '@okalu/core/csv';
import { formatDateTime, isTimeZone } from '@okalu/core/dates/formatDates';
import { FEEDBACK_CATEGORY_LABELS, FEEDBACK_STATUS_LABELS } from '@okalu/core/feedbackLabels';
import { type Locale, LOCALES } from '@okalu/core/locale';
import * as v from 'valibot';

import type { InboxItem } from '../repo/staff/inbox';

/**
 * The reader of an export: their language and their time zone, which only
 * their browser knows. The zone is checked against the runtime's own list;
 * an export without one gives UTC times.
 */
export const CsvReader = {
  lang: v.optional(v.picklist(LOCALES, `must be one of ${LOCALES.join(', ')}`)),
  tz: v.optional(
    v.pipe(
      v.string(),
      v.maxLength(64),
      v.check(isTimeZone, 'must be a time zone such as Africa/Addis_Ababa'),
    ),
  ),
};

type Column = keyof InboxItem | `${string}Label` | `${string}Local`;

const COLUMNS: readonly Column[] = [
  'id',
  'createdAt',
  'createdAtLocal',
  'updatedAt',
  'updatedAtLocal',
  'status',
  'statusLabel',
  'category',
  'categoryLabel',
  'title',
  'content',
  'reply',
  'note',
  'assignee',
  'fullName',
  'phone',
  'address',
  'locale',
];

const labelOf = (table: Record<string, Record<Locale, string>>, code: string, lang: Locale) =>
  table[code]?.[lang] ?? code;

const localTime = (value: unknown, lang: Locale, timeZone: string) =>
  typeof value === 'string' && value ? formatDateTime(new Date(value), lang, timeZone) : '';

/** The inbox as a file: each code and ISO time as stored, and beside it the reader's label or local time. */
export function feedbackCsv(rows: readonly InboxItem[], reader: { lang?: Locale; tz?: string }) {
  const lang = reader.lang ?? 'en';
  const timeZone = reader.tz ?? 'UTC';
  const cell = (row: InboxItem, column: Column): unknown => {
    switch (column) {
      case 'createdAtLocal':
        return localTime(row.createdAt, lang, timeZone);
      case 'updatedAtLocal':
        return localTime(row.updatedAt, lang, timeZone);
      case 'statusLabel':
        return labelOf(FEEDBACK_STATUS_LABELS, row.status, lang);
      case 'categoryLabel':
        return labelOf(FEEDBACK_CATEGORY_LABELS, row.category, lang);
      default:
        return row[column as keyof InboxItem];
    }
  };
  return csv(
    COLUMNS,
    rows.map((row) => COLUMNS.map((column) => cell(row, column))),
  );
}
