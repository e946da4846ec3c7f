import { followLocale } from '@/state/localeStore';

/**
 * Keeps `<html lang>` on the chosen language, so that screen readers pick the
 * right voice and the browser the right hyphenation and fonts for Amharic and
 * Afaan Oromo text. Returns the unsubscribe.
 */
export function followLocaleInDocument(): () => void {
  // A page rendered ahead of time has no document; the browser run sets it.
  if (typeof document === 'undefined') return () => undefined;
  return followLocale((locale) => {
    document.documentElement.lang = locale;
  });
}
