/**
 * The Ethiopian calendar (Amete Mihret era) beside the Gregorian one, by way
 * of the Julian day number. Phones' JavaScript engines cannot be relied on to
 * know this calendar, so the app counts the days itself: twelve months of 30
 * days and Pagume, the thirteenth, of 5 days, or 6 in the year before a
 * Gregorian leap year.
 */

/** A day of a calendar; `month` counts from 1. */
export type CalendarDay = { year: number; month: number; day: number };

/** The Julian day number of 1 Meskerem of year 1. */
const ETHIOPIAN_EPOCH = 1724221;
/**
 * Four-year cycles counted from year 0 end with the long year (3, 7, 11…),
 * so a day's place in its cycle gives its year without a correction.
 */
const CYCLE_START = ETHIOPIAN_EPOCH - 365;
const DAYS_IN_FOUR_YEARS = 1461;

/** The Julian day number of a day of the (proleptic) Gregorian calendar. */
export function gregorianToJdn({ year, month, day }: CalendarDay): number {
  const a = Math.floor((14 - month) / 12);
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  return (
    day +
    Math.floor((153 * m + 2) / 5) +
    365 * y +
    Math.floor(y / 4) -
    Math.floor(y / 100) +
    Math.floor(y / 400) -
    32045
  );
}

export function jdnToGregorian(jdn: number): CalendarDay {
  const a = jdn + 32044;
  const b = Math.floor((4 * a + 3) / 146097);
  const c = a - Math.floor((146097 * b) / 4);
  const d = Math.floor((4 * c + 3) / 1461);
  const e = c - Math.floor((1461 * d) / 4);
  const m = Math.floor((5 * e + 2) / 153);
  return {
    year: 100 * b + d - 4800 + Math.floor(m / 10),
    month: m + 3 - 12 * Math.floor(m / 10),
    day: e - Math.floor((153 * m + 2) / 5) + 1,
  };
}

export function ethiopianToJdn({ year, month, day }: CalendarDay): number {
  return ETHIOPIAN_EPOCH + 365 * (year - 1) + Math.floor(year / 4) + 30 * (month - 1) + day - 1;
}

export function jdnToEthiopian(jdn: number): CalendarDay {
  const days = jdn - CYCLE_START;
  const cycle = Math.floor(days / DAYS_IN_FOUR_YEARS);
  const inCycle = days - cycle * DAYS_IN_FOUR_YEARS;
  // Day 1460 of a cycle is Pagume 6 of its long year, not a new year.
  const yearInCycle = Math.min(Math.floor(inCycle / 365), 3);
  const inYear = inCycle - 365 * yearInCycle;
  return {
    year: 4 * cycle + yearInCycle,
    month: Math.floor(inYear / 30) + 1,
    day: (inYear % 30) + 1,
  };
}

/** Whether Pagume of this Ethiopian year has 6 days. */
export function isEthiopianLeapYear(year: number): boolean {
  return ((year % 4) + 4) % 4 === 3;
}

export const toEthiopian = (gregorian: CalendarDay): CalendarDay => jdnToEthiopian(gregorianToJdn(gregorian));

export const toGregorian = (ethiopian: CalendarDay): CalendarDay => jdnToGregorian(ethiopianToJdn(ethiopian));
