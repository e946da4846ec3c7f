/**
 * The languages the app speaks, in the order every text falls back through
 * after the reader's own, so that every screen falls back alike.
 */
export const LOCALES = ['en', 'om', 'am'] as const;

export type Locale = (typeof LOCALES)[number];

export const DEFAULT_LOCALE: Locale = 'en';

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}
