/*
 * Checks the day conversions in both directions against the calendar data of Intl, then pins the
 * edges of Pagume with fixed pairs. One sweep starts from Gregorian days, the other from Ethiopian
 * ones, and the oracle judges each, so errors that cancel out in a round trip would still show.
 */
import {
  type CalendarDay,
  gregorianToJdn,
  isEthiopianLeapYear,
  jdnToGregorian,
  toEthiopian,
  toGregorian,
} from './ethiopianCalendar';

// Node's own calendar data is the oracle; the app cannot count on it on phones.
const oracle = new Intl.DateTimeFormat('am-ET-u-ca-ethiopic', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  timeZone: 'UTC',
});

function oracleDay({ year, month, day }: CalendarDay): CalendarDay {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  const parts = Object.fromEntries(oracle.formatToParts(date).map((part) => [part.type, part.value]));
  // The sweeps compare JSON text, so the members must stand in the order in which the conversions
  // write them: year, month, day.
  return { year: Number(parts.year), month: Number(parts.month), day: Number(parts.day) };
}

const g = (year: number, month: number, day: number): CalendarDay => ({ year, month, day });

describe('the Ethiopian calendar', () => {
  it('agrees with the oracle on every day from 1900 to 2100', () => {
    const first = gregorianToJdn(g(1900, 1, 1));
    const last = gregorianToJdn(g(2100, 12, 31));
    const differing: string[] = [];
    for (let jdn = first; jdn <= last; jdn += 1) {
      const gregorian = jdnToGregorian(jdn);
      const ours = toEthiopian(gregorian);
      const theirs = oracleDay(gregorian);
      if (JSON.stringify(ours) !== JSON.stringify(theirs)) {
        differing.push(`${JSON.stringify(gregorian)}: ${JSON.stringify(ours)} ≠ ${JSON.stringify(theirs)}`);
      }
    }
    expect(differing.slice(0, 5)).toEqual([]);
  });

  it('comes back to the same Gregorian day from every Ethiopian one, Pagume 6 included', () => {
    const wrong: string[] = [];
    for (let year = 1890; year <= 2095; year += 1) {
      for (let month = 1; month <= 13; month += 1) {
        // Were the leap rule to grant a sixth day wrongly, the oracle would answer with the first
        // day of the next year, and the day would be listed as wrong.
        const days = month < 13 ? 30 : isEthiopianLeapYear(year) ? 6 : 5;
        for (let day = 1; day <= days; day += 1) {
          const ethiopian = g(year, month, day);
          const gregorian = toGregorian(ethiopian);
          if (JSON.stringify(oracleDay(gregorian)) !== JSON.stringify(ethiopian)) {
            wrong.push(JSON.stringify(ethiopian));
          }
        }
      }
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  // Pagume 6 of 2015 is Julian day 2460199, which is day 1460 of its four-year cycle. 1460 / 365
  // is 4, so without the cap at 3 in jdnToEthiopian it would read as the first day of 2016.
  it.each<[string, CalendarDay, CalendarDay]>([
    ['new year after a short Pagume', g(2026, 9, 11), g(2019, 1, 1)],
    ['the last day of a short Pagume', g(2026, 9, 10), g(2018, 13, 5)],
    ['Pagume 6 of a long year', g(2023, 9, 11), g(2015, 13, 6)],
    ['new year after a long Pagume', g(2023, 9, 12), g(2016, 1, 1)],
    ['Pagume 1', g(2027, 9, 6), g(2019, 13, 1)],
    ['Gregorian leap day', g(2024, 2, 29), g(2016, 6, 21)],
    ['Christmas (Genna) in the Gregorian leap year after a long Pagume', g(2024, 1, 7), g(2016, 4, 28)],
    ['Christmas (Genna) in a common year', g(2026, 1, 7), g(2018, 4, 29)],
    ['a December day', g(2026, 12, 25), g(2019, 4, 16)],
  ])('%s', (_case, gregorian, ethiopian) => {
    expect(toEthiopian(gregorian)).toEqual(ethiopian);
    expect(toGregorian(ethiopian)).toEqual(gregorian);
  });

  it.each([
    [2011, true],
    [2012, false],
    [2015, true],
    [2016, false],
    [2018, false],
    [2019, true],
  ])('Pagume of %i has six days: %s', (year, long) => {
    expect(isEthiopianLeapYear(year)).toBe(long);
    // toGregorian does not check the day against the month's length, so Pagume 6 of a short year
    // such as 2018 runs on into the first day of 2019.
    expect(toEthiopian(toGregorian(g(year, 13, 6)))).toEqual(long ? g(year, 13, 6) : g(year + 1, 1, 1));
  });
});
