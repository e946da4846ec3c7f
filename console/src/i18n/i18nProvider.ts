import polyglotI18nProvider from 'ra-i18n-polyglot';

import { messages } from './messages';

/** English only for now; a language is one more catalogue and one more entry here. */
export const i18nProvider = polyglotI18nProvider(() => messages, 'en', [{ locale: 'en', name: 'English' }], {
  allowMissing: false,
});
