import { type Locale, LOCALES } from '@okalu/core/locale';

import { type CopyKey, type CopyTable, en } from './en';
import type { ReceivedLocalizedText } from './localizedText';
import { BUNDLED_TRANSLATIONS, fetchTranslation } from './translations';

export type { LocalizedText } from './localizedText';
export type { CopyKey } from './en';

export type CopyCatalogue = Readonly<Record<Locale, CopyTable>>;

/** English, every text's fallback, and the other languages once loaded. */
const loaded: Partial<Record<Locale, CopyTable>> & { en: CopyTable } = { en, ...BUNDLED_TRANSLATIONS };

/** Whether `t` gives the language's own texts now, with nothing to fetch. */
export function copyLoaded(locale: Locale): boolean {
  return loaded[locale] !== undefined;
}

/**
 * Makes a language's texts ready, so that `t` gives them. A view must not
 * speak a language before this has settled: the language store waits for it.
 */
export async function loadCopy(locale: Locale): Promise<void> {
  if (locale === 'en' || loaded[locale]) return;
  loaded[locale] = await fetchTranslation(locale);
}

/**
 * A present entry wins even when empty; a key a translation lacks falls back to
 * English; a key English lacks too gives no text. Own keys only, so that names
 * inherited from Object (toString, constructor…) never pass for copy.
 */
export function lookupCopy(
  catalogue: Partial<CopyCatalogue> & Pick<CopyCatalogue, 'en'>,
  locale: Locale,
  key: string,
): string | undefined {
  const table: Partial<Record<string, string>> | undefined = catalogue[locale];
  if (table && Object.hasOwn(table, key)) return table[key];
  const english: Partial<Record<string, string>> = catalogue.en;
  return Object.hasOwn(english, key) ? english[key] : undefined;
}

/** The names of the `{name}` parts of a template. */
type PlaceholderNames<Template extends string> = Template extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PlaceholderNames<Rest>
  : never;

/**
 * The values a key's English text asks for: nothing for a plain text, else
 * exactly one value per placeholder, so a missing or unknown one does not
 * compile. A key known only as some `CopyKey` (a table of labels) is checked
 * as loosely as the keys it may be.
 */
export type CopyParams<K extends CopyKey> = K extends CopyKey
  ? [PlaceholderNames<(typeof en)[K]>] extends [never]
    ? []
    : [values: Record<PlaceholderNames<(typeof en)[K]>, string | number>]
  : never;

/** Fills `{name}` parts; a value is put in as it is, whatever characters it holds. */
export function fillPlaceholders(
  template: string,
  values: Readonly<Record<string, string | number>>,
): string {
  return template.replace(/\{(\w+)\}/g, (part, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : part,
  );
}

/**
 * Every table is typed complete, so any key the compiler accepts has a text;
 * only a key forced past the type check can come back without one.
 */
export function t<K extends CopyKey>(locale: Locale, key: K, ...params: CopyParams<K>): string {
  const text = lookupCopy(loaded, locale, key) as string;
  return params.length ? fillPlaceholders(text, params[0]) : text;
}

/** Unlike `t`, an empty member counts as missing: screens hide a row when the result is empty. */
export function localized(text: ReceivedLocalizedText | null | undefined, locale: Locale): string {
  if (!text) return '';
  for (const code of [locale, ...LOCALES]) {
    const value: unknown = text[code];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}
