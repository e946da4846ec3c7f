import type { Locale } from '@okalu/core/locale';
import type { CallCenterInfo } from '@okalu/core/records';

import { localized } from '@/i18n/copy';
import type { LocalizedText } from '@/i18n/localizedText';

/** What the call-centre card says when the backend sends no description of its own. */
export const CALL_CENTER_FALLBACK: LocalizedText = {
  en: 'Dial for city information and citizen support.',
  om: 'Odeeffannoo magaalaa fi deeggarsa lammiilee argachuuf bilbilaa.',
  am: 'ለከተማ መረጃ እና የዜጎች ድጋፍ ይደውሉ።',
};

export function callCenterDescription(callCenter: CallCenterInfo | null | undefined, locale: Locale): string {
  return localized(callCenter?.description, locale) || localized(CALL_CENTER_FALLBACK, locale);
}
