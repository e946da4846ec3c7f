import type { Locale } from '../locale';
import { DATE_WORDING, type DayPart } from './dateWording';
import { type CalendarDay, toEthiopian } from './ethiopianCalendar';

/** Home's compact rows give the day ("25 Dec", "ታኅሣሥ 16"), the rest the full date. */
export type DateForm = 'day' | 'date';

// Local getters: the day and hour of the device's own time zone, whatever its region.
function calendarDay(date: Date, locale: Locale): CalendarDay {
  const day = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  return DATE_WORDING[locale].calendar === 'ethiopian' ? toEthiopian(day) : day;
}

function dayPart(parts: readonly DayPart[], hours: number): string {
  let word = parts[0].word;
  for (const part of parts) if (hours >= part.from) word = part.word;
  return word;
}

const unreadable = (date: Date) => Number.isNaN(date.getTime());

/** A date in the calendar and words of the app's language; '' for an invalid date. */
export function formatDay(date: Date, locale: Locale, form: DateForm = 'date'): string {
  if (unreadable(date)) return '';
  const wording = DATE_WORDING[locale];
  const { year, month, day } = calendarDay(date, locale);
  return form === 'day'
    ? wording.day(day, wording.shortMonths[month - 1])
    : wording.date(day, wording.months[month - 1], year);
}

/** A time on the language's clock, with its part of the day; '' for an invalid date. */
export function formatTime(date: Date, locale: Locale): string {
  if (unreadable(date)) return '';
  const wording = DATE_WORDING[locale];
  const hours = date.getHours();
  const hour = (hours + wording.clockShift) % 12 || 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return wording.time(hour, minutes, dayPart(wording.dayParts, hours));
}

export function formatDateTime(date: Date, locale: Locale): string {
  if (unreadable(date)) return '';
  return DATE_WORDING[locale].dateTime(formatDay(date, locale), formatTime(date, locale));
}
