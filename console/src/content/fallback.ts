import { type Locale, LOCALES } from '@okalu/core/locale';

type Text = Partial<Record<Locale, string | null>> | null | undefined;

/** A text as the app reads it: the reader's language, then the others in the app's order. */
export function inLanguage(text: Text, locale: Locale): string {
  for (const code of [locale, ...LOCALES]) {
    const value = text?.[code];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}
