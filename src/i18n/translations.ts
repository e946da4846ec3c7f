import type { Locale } from '@okalu/core/locale';

import { am } from './am';
import type { CopyTable } from './en';
import { om } from './om';

export type Translation = Exclude<Locale, 'en'>;

/** On a phone one bundle holds every language anyway, so all are there from the start. */
export const BUNDLED_TRANSLATIONS: Partial<Record<Translation, CopyTable>> = { om, am };

export function fetchTranslation(locale: Translation): Promise<CopyTable> {
  return Promise.resolve(locale === 'om' ? om : am);
}
