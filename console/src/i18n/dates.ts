import { formatDateTime, formatDay } from '@okalu/core/dates/formatDates';
import { DEFAULT_LOCALE, isLocale, type Locale } from '@okalu/core/locale';
import { useLocaleState } from 'react-admin';

export type DateText = (value: unknown) => string;

const asDate = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || value instanceof Date
    ? new Date(value)
    : undefined;

/**
 * An instant as the app words it in the reader's language: Gregorian for
 * English, the Ethiopian calendar and clock for Afaan Oromo and Amharic, on
 * the reader's own clock (never UTC's). '' for nothing or an unreadable value.
 */
export function dateText(locale: Locale, showTime: boolean): DateText {
  return (value) => {
    const date = asDate(value);
    if (!date) return '';
    return showTime ? formatDateTime(date, locale) : formatDay(date, locale);
  };
}

export function useConsoleLocale(): Locale {
  const [locale] = useLocaleState();
  return isLocale(locale) ? locale : DEFAULT_LOCALE;
}

export function useDateText(showTime = true): DateText {
  return dateText(useConsoleLocale(), showTime);
}
