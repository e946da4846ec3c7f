import { csv } from '@okalu/core/csv';
import { DEFAULT_LOCALE, isLocale } from '@okalu/core/locale';
import { downloadCSV, type Exporter } from 'react-admin';

import { dateText } from '../i18n/dates';
import { i18nProvider } from '../i18n/i18nProvider';
import type { Translate } from './refusals';

/**
 * What a column adds beside itself: the label of its code in the reader's
 * language, or the instant in the reader's calendar and clock.
 */
export type Extra =
  { kind: 'label'; label: (translate: Translate, code: string) => string } | { kind: 'local' };

export type Reader = { translate: Translate; dateTime: (value: unknown) => string };

const isPlain = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;

/** A record's members as columns: a localized text or another plain object by its members (`name.en`). */
function flatten(record: Record<string, unknown>, prefix = '', into: Record<string, unknown> = {}) {
  for (const [member, value] of Object.entries(record)) {
    const path = `${prefix}${member}`;
    if (isPlain(value)) flatten(value, `${path}.`, into);
    else into[path] = Array.isArray(value) ? JSON.stringify(value) : value;
  }
  return into;
}

const EXTRA_SUFFIX = { label: 'Label', local: 'Local' } as const;

/**
 * The rows of a list's CSV: every member as the backend gives it (codes, ISO
 * times), and beside each column named in `extras` its label or local time,
 * so that a spreadsheet keeps the exact values and a reader the words.
 */
export function labelledTable(
  records: readonly Record<string, unknown>[],
  extras: Readonly<Record<string, Extra>>,
  reader: Reader,
) {
  const flat = records.map((record) => flatten(record));
  const header: string[] = [];
  for (const row of flat) {
    for (const column of Object.keys(row)) {
      if (header.includes(column)) continue;
      header.push(column);
      const extra = extras[column];
      if (extra) header.push(`${column}${EXTRA_SUFFIX[extra.kind]}`);
    }
  }
  const cell = (row: Record<string, unknown>, column: string) => {
    if (column in row) return row[column];
    for (const [source, extra] of Object.entries(extras)) {
      if (column !== `${source}${EXTRA_SUFFIX[extra.kind]}`) continue;
      const value = row[source];
      if (value === null || value === undefined || value === '') return '';
      return extra.kind === 'local' ? reader.dateTime(value) : extra.label(reader.translate, String(value));
    }
    return '';
  };
  return { header, rows: flat.map((row) => header.map((column) => cell(row, column))) };
}

/** A react-admin exporter in the console's language at the moment of the export. */
export function labelledExporter(extras: Readonly<Record<string, Extra>>): Exporter {
  return (records, _related, _dataProvider, resource) => {
    const current = i18nProvider.getLocale();
    const locale = isLocale(current) ? current : DEFAULT_LOCALE;
    const reader = { translate: i18nProvider.translate, dateTime: dateText(locale, true) };
    const { header, rows } = labelledTable(records, extras, reader);
    downloadCSV(csv(header, rows), resource);
  };
}

export const local: Extra = { kind: 'local' };
export const labelled = (label: (translate: Translate, code: string) => string): Extra => ({
  kind: 'label',
  label,
});
