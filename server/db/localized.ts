import { type Locale, LOCALES } from '@okalu/core/locale';
import type { LocalizedTextRecord } from '@okalu/core/records';

export { LOCALES, type Locale };

/** A text in every language the app speaks. */
export type Text = Record<Locale, string>;

export type Row = Record<string, string | number | null>;

/** Column definitions of a localized member: `name_en TEXT, name_om TEXT, name_am TEXT`. */
export function localizedColumnsSql(member: string): string {
  return LOCALES.map((locale) => `${member}_${locale} TEXT`).join(', ');
}

/** The column values of a localized member, for a named-parameter insert. */
export function localizedColumns(member: string, text: Partial<Text> | undefined): Row {
  const row: Row = {};
  for (const locale of LOCALES) row[`${member}_${locale}`] = text?.[locale] ?? null;
  return row;
}

/** The record of a localized member, or undefined when no language has a text. */
export function readLocalized(row: Row, member: string): LocalizedTextRecord | undefined {
  const text: Record<string, string> = {};
  for (const locale of LOCALES) {
    const value = row[`${member}_${locale}`];
    if (typeof value === 'string') text[locale] = value;
  }
  return Object.keys(text).length ? (text as LocalizedTextRecord) : undefined;
}

/** Every column of a localized member, for a search over all languages. */
export function localizedColumnList(member: string): string {
  return LOCALES.map((locale) => `${member}_${locale}`).join(', ');
}
