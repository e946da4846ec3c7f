import { formatDateTime } from '@okalu/core/dates/formatDates';
import type { Locale } from '@okalu/core/locale';

import { currentLocale } from '@/state/localeStore';

/**
 * When an answer was fetched, as a date and time in the app's language, its
 * calendar and clock, in the device's time zone (English "1 June 2026, 9:30
 * am", Amharic "ግንቦት 24 ቀን 2018 ዓ.ም. ከጠዋቱ 3:30"). Without a language, the
 * one chosen now. A time that cannot be told gives '', so no time is shown.
 */
export function formatSavedTime(fetchedAt: number, locale: Locale = currentLocale()): string {
  if (!Number.isFinite(fetchedAt) || fetchedAt <= 0) return '';
  return formatDateTime(new Date(fetchedAt), locale);
}
