import type { Locale } from '../locale';
import { DATE_WORDING, type DayPart } from './dateWording';
import { type CalendarDay, toEthiopian } from './ethiopianCalendar';

/** Home's compact rows give the day ("25 Dec", "ታኅሣሥ 16"), the rest the full date. */
export type DateForm = 'day' | 'date';

/** A day and time as a clock on the wall shows them. */
type WallClock = { year: number; month: number; day: number; hours: number; minutes: number };

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string) {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    zoneFormats.set(timeZone, format);
  }
  return format;
}

/**
 * The device's own time zone by default, whatever its region; a named zone
 * (`Africa/Addis_Ababa`) for a reader whose clock is not the machine's, such
 * as a file written by the backend for a member of staff.
 */
function wallClock(date: Date, timeZone?: string): WallClock {
  if (!timeZone) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hours: date.getHours(),
      minutes: date.getMinutes(),
    };
  }
  const parts = Object.fromEntries(
    zoneFormat(timeZone)
      .formatToParts(date)
      .map((part) => [part.type, Number(part.value)]),
  );
  return { year: parts.year, month: parts.month, day: parts.day, hours: parts.hour, minutes: parts.minute };
}

/** Whether `timeZone` names a zone this runtime knows. */
export function isTimeZone(timeZone: string): boolean {
  try {
    zoneFormat(timeZone);
    return true;
  } catch {
    return false;
  }
}

function calendarDay(clock: WallClock, locale: Locale): CalendarDay {
  const day = { year: clock.year, month: clock.month, day: clock.day };
  return DATE_WORDING[locale].calendar === 'ethiopian' ? toEthiopian(day) : day;
}

function dayPart(parts: readonly DayPart[], hours: number): string {
  let word = parts[0].word;
  for (const part of parts) if (hours >= part.from) word = part.word;
  return word;
}

const unreadable = (date: Date) => Number.isNaN(date.getTime());

/** A date in the calendar and words of the app's language; '' for an invalid date. */
export function formatDay(date: Date, locale: Locale, form: DateForm = 'date', timeZone?: string): string {
  if (unreadable(date)) return '';
  const wording = DATE_WORDING[locale];
  const { year, month, day } = calendarDay(wallClock(date, timeZone), locale);
  return form === 'day'
    ? wording.day(day, wording.shortMonths[month - 1])
    : wording.date(day, wording.months[month - 1], year);
}

/** A time on the language's clock, with its part of the day; '' for an invalid date. */
export function formatTime(date: Date, locale: Locale, timeZone?: string): string {
  if (unreadable(date)) return '';
  const wording = DATE_WORDING[locale];
  const clock = wallClock(date, timeZone);
  const hours = clock.hours;
  const hour = (hours + wording.clockShift) % 12 || 12;
  const minutes = String(clock.minutes).padStart(2, '0');
  return wording.time(hour, minutes, dayPart(wording.dayParts, hours));
}

export function formatDateTime(date: Date, locale: Locale, timeZone?: string): string {
  if (unreadable(date)) return '';
  return DATE_WORDING[locale].dateTime(
    formatDay(date, locale, 'date', timeZone),
    formatTime(date, locale, timeZone),
  );
}
