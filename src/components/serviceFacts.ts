import type { Locale } from '@okalu/core/locale';
import type { Service } from '@okalu/core/records';

import { localized } from '@/i18n/copy';

type FactSource = Pick<Service, 'fee' | 'processingTime' | 'feeText' | 'processingTimeText'>;

export type ServiceFacts = { fee?: string | null; processingTime?: string | null };

/**
 * Fee and processing time in the reader's language where the backend sends
 * them so; otherwise the plain texts, which read the same in every language.
 */
export function serviceFacts(service: FactSource, locale: Locale): ServiceFacts {
  return {
    fee: localized(service.feeText, locale) || service.fee,
    processingTime: localized(service.processingTimeText, locale) || service.processingTime,
  };
}
