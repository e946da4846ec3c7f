/*
 * Pins the exact text of days, times and the two together in all three locales. In 'om' and 'am' a
 * date goes through two separate changes: its day moves to the Ethiopian calendar, and its hour is
 * counted six hours apart from the English one. The first groups build dates from local parts and
 * name no zone; the last fixes one instant and names the zone, so that only the zone moves the
 * result.
 */
import type { Locale } from '../locale';
import { formatDateTime, formatDay, formatTime, isTimeZone } from './formatDates';

// Local times, so the text is the same in every time zone the tests run in.
const at = (year: number, month: number, day: number, hours = 12, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

describe('dates in the language of the app', () => {
  // The month number less one picks the name, so the Ethiopian lists need thirteen entries: 11
  // September 2023 is month 13 and takes index 12. 20 August 2025 lies 343 days after its new
  // year, which gives month 12, day 14.
  it.each<[string, Date, Record<Locale, string>]>([
    [
      'a December day',
      at(2026, 12, 25),
      { en: '25 December 2026', om: 'Muddee 16, 2019 ALI', am: 'ታኅሣሥ 16 ቀን 2019 ዓ.ም.' },
    ],
    [
      'the Ethiopian new year',
      at(2026, 9, 11),
      { en: '11 September 2026', om: 'Fulbaana 1, 2019 ALI', am: 'መስከረም 1 ቀን 2019 ዓ.ም.' },
    ],
    [
      'Pagume 6',
      at(2023, 9, 11),
      { en: '11 September 2023', om: 'Qaammee 6, 2015 ALI', am: 'ጳጉሜን 6 ቀን 2015 ዓ.ም.' },
    ],
    [
      'the last month before Pagume',
      at(2025, 8, 20),
      { en: '20 August 2025', om: 'Hagayya 14, 2017 ALI', am: 'ነሐሴ 14 ቀን 2017 ዓ.ም.' },
    ],
    [
      'a Gregorian leap day',
      at(2024, 2, 29),
      { en: '29 February 2024', om: 'Guraandhala 21, 2016 ALI', am: 'የካቲት 21 ቀን 2016 ዓ.ም.' },
    ],
  ])('the full date of %s', (_case, date, shown) => {
    expect({ en: formatDay(date, 'en'), om: formatDay(date, 'om'), am: formatDay(date, 'am') }).toEqual(
      shown,
    );
  });

  it.each<[Locale, string]>([
    ['en', '5 Jan'],
    ['om', 'Muddee 27'],
    ['am', 'ታኅሣሥ 27'],
  ])('the compact day in %s', (locale, shown) => {
    expect(formatDay(at(2025, 1, 5), locale, 'day')).toBe(shown);
  });

  // Although 'am' counts its hours from six, the date still changes at midnight. Pagume 5 ends the
  // short year 2018, so this one minute changes day, month and year together.
  it('turns the day over at local midnight', () => {
    const lateEvening = at(2026, 9, 10, 23, 59);
    expect(formatDay(lateEvening, 'am')).toBe('ጳጉሜን 5 ቀን 2018 ዓ.ም.');
    expect(formatDay(at(2026, 9, 11, 0, 0), 'am')).toBe('መስከረም 1 ቀን 2019 ዓ.ም.');
  });
});

// The hour shown is shifted, but the part of the day is chosen by the unshifted hour. At 18:00 a
// shift of six gives 24 % 12 = 0, which is written as 12. The boundaries differ by language: 'om'
// changes its word at 17:00 and 22:00, 'am' at 18:00 and again at midnight.
describe('times on the language clock', () => {
  // Each row is the last minute of a part of the day and the first of the next.
  it.each<[string, string, string, string]>([
    ['00:00', '12:00 am', "sa'aatii 6:00 halkan", 'ከሌሊቱ 6:00'],
    ['05:59', '5:59 am', "sa'aatii 11:59 halkan", 'ከሌሊቱ 11:59'],
    ['06:00', '6:00 am', "sa'aatii 12:00 ganama", 'ከጠዋቱ 12:00'],
    ['06:59', '6:59 am', "sa'aatii 12:59 ganama", 'ከጠዋቱ 12:59'],
    ['07:00', '7:00 am', "sa'aatii 1:00 ganama", 'ከጠዋቱ 1:00'],
    ['09:05', '9:05 am', "sa'aatii 3:05 ganama", 'ከጠዋቱ 3:05'],
    ['11:59', '11:59 am', "sa'aatii 5:59 ganama", 'ከጠዋቱ 5:59'],
    ['12:00', '12:00 pm', "sa'aatii 6:00 guyyaa", 'ከቀኑ 6:00'],
    ['12:30', '12:30 pm', "sa'aatii 6:30 guyyaa", 'ከቀኑ 6:30'],
    ['16:59', '4:59 pm', "sa'aatii 10:59 guyyaa", 'ከቀኑ 10:59'],
    ['17:00', '5:00 pm', "sa'aatii 11:00 galgala", 'ከቀኑ 11:00'],
    ['17:59', '5:59 pm', "sa'aatii 11:59 galgala", 'ከቀኑ 11:59'],
    ['18:00', '6:00 pm', "sa'aatii 12:00 galgala", 'ከምሽቱ 12:00'],
    ['20:00', '8:00 pm', "sa'aatii 2:00 galgala", 'ከምሽቱ 2:00'],
    ['21:59', '9:59 pm', "sa'aatii 3:59 galgala", 'ከምሽቱ 3:59'],
    ['22:00', '10:00 pm', "sa'aatii 4:00 halkan", 'ከምሽቱ 4:00'],
    ['23:59', '11:59 pm', "sa'aatii 5:59 halkan", 'ከምሽቱ 5:59'],
  ])('%s', (clock, en, om, am) => {
    const [hours, minutes] = clock.split(':').map(Number);
    const date = at(2026, 3, 10, hours, minutes);
    expect([formatTime(date, 'en'), formatTime(date, 'om'), formatTime(date, 'am')]).toEqual([en, om, am]);
  });

  it.each<[Locale, string]>([
    ['en', '1 June 2026, 9:30 am'],
    ['om', "Caamsaa 24, 2018 ALI, sa'aatii 3:30 ganama"],
    ['am', 'ግንቦት 24 ቀን 2018 ዓ.ም. ከጠዋቱ 3:30'],
  ])('date and time together in %s', (locale, shown) => {
    expect(formatDateTime(at(2026, 6, 1, 9, 30), locale)).toBe(shown);
  });

  // formatDateTime needs its own check for this: joining two empty strings could still leave the
  // separator between them, such as the comma of the English form.
  it('writes nothing for an invalid date', () => {
    const invalid = new Date('next Tuesday');
    for (const locale of ['en', 'om', 'am'] as const) {
      expect([
        formatDay(invalid, locale),
        formatTime(invalid, locale),
        formatDateTime(invalid, locale),
      ]).toEqual(['', '', '']);
    }
  });
});

describe('dates on the clock of a named time zone', () => {
  // 21:30 UTC on the eve of the Ethiopian new year: already the new year's first night in Addis Ababa.
  const instant = new Date('2026-09-10T21:30:00Z');

  // 21:30 UTC is 00:30 on the 11th in Addis Ababa, hence 6:30 of the night there, and 17:30 on the
  // 10th in New York, hence 11:30 and still Pagume 5.
  it.each<[string, Locale, string]>([
    ['UTC', 'en', '10 September 2026, 9:30 pm'],
    ['Africa/Addis_Ababa', 'en', '11 September 2026, 12:30 am'],
    ['UTC', 'am', 'ጳጉሜን 5 ቀን 2018 ዓ.ም. ከምሽቱ 3:30'],
    ['Africa/Addis_Ababa', 'am', 'መስከረም 1 ቀን 2019 ዓ.ም. ከሌሊቱ 6:30'],
    ['Africa/Addis_Ababa', 'om', "Fulbaana 1, 2019 ALI, sa'aatii 6:30 halkan"],
    ['America/New_York', 'om', "Qaammee 5, 2018 ALI, sa'aatii 11:30 galgala"],
  ])('in %s, %s', (timeZone, locale, shown) => {
    expect(formatDateTime(instant, locale, timeZone)).toBe(shown);
  });

  // The answer rests on Intl.DateTimeFormat throwing for a zone it does not know; the throw comes
  // before the format is stored, so a refused name never enters the cache.
  it.each([
    ['Africa/Addis_Ababa', true],
    ['UTC', true],
    ['Mars/Olympus_Mons', false],
    ['../etc/passwd', false],
    ['', false],
  ])('knows %j as a zone: %s', (zone, known) => {
    expect(isTimeZone(zone)).toBe(known);
  });
});
