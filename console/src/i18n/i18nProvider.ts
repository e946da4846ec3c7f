import { DEFAULT_LOCALE, isLocale, type Locale } from '@okalu/core/locale';
import polyglotI18nProvider from 'ra-i18n-polyglot';

import { am } from './am';
import { type Catalogue, messages } from './messages';
import { om } from './om';

export const CATALOGUES: Readonly<Record<Locale, Catalogue>> = { en: messages, om, am };

/** Each language by its own name, as a reader of it looks for it in the menu. */
export const LANGUAGES: readonly { locale: Locale; name: string }[] = [
  { locale: 'en', name: 'English' },
  { locale: 'om', name: 'Afaan Oromoo' },
  { locale: 'am', name: 'አማርኛ' },
];

/** The page's language follows the console's, for screen readers, hyphenation and the font of its script. */
function markPage(locale: string) {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}

const polyglot = polyglotI18nProvider(
  (locale) => CATALOGUES[isLocale(locale) ? locale : DEFAULT_LOCALE],
  DEFAULT_LOCALE,
  [...LANGUAGES],
  { allowMissing: false },
);

/**
 * react-admin keeps each person's choice in its store (the browser's local
 * storage) and, on opening, changes to it: the page's `lang` follows.
 */
export const i18nProvider = {
  ...polyglot,
  changeLocale: async (locale: string) => {
    await polyglot.changeLocale(locale);
    markPage(polyglot.getLocale());
  },
};

markPage(polyglot.getLocale());
