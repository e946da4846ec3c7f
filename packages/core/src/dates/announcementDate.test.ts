/*
 * Pins the wording of dates and which of an announcement's two dates is shown. Both announcement
 * functions go through formatDate, so its forms and empty results are checked first.
 */
import { announcementDate, formatDate, publishedDay } from './announcementDate';

// Local times, so the day is the same in every time zone the tests run in.
const JAN_5 = '2025-01-05T12:00:00';
const MAR_9 = '2024-03-09T08:30:00';

describe('formatDate', () => {
  // The Ethiopian year turns in September, so 5 January 2025 is still in 2017, day 27 of the
  // fourth month.
  it.each([
    ['en', 'date', '5 January 2025'],
    ['en', 'day', '5 Jan'],
    ['om', 'date', 'Muddee 27, 2017 ALI'],
    ['om', 'day', 'Muddee 27'],
    ['am', 'date', 'ታኅሣሥ 27 ቀን 2017 ዓ.ም.'],
    ['am', 'day', 'ታኅሣሥ 27'],
  ] as const)('writes the %s %s in the language, not the device region', (locale, form, shown) => {
    expect(formatDate(JAN_5, locale, form)).toBe(shown);
  });

  // The first three stop at formatDate's truthiness check; the last two reach formatDay as an
  // Invalid Date.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not a date', 'next Tuesday'],
    ['an impossible day', '2025-13-45'],
  ])('gives no date for %s text', (_case, text) => {
    expect(formatDate(text, 'am')).toBe('');
  });
});

describe('the date an announcement shows', () => {
  // An empty or null publishedAt falls through `||` to createdAt; 'soon' is truthy, so it is kept
  // and formats to ''.
  it.each([
    ['both: the published day', { publishedAt: MAR_9, createdAt: JAN_5 }, '9 Mar', '9 March 2024'],
    ['only created: none on Home', { publishedAt: '', createdAt: JAN_5 }, '', '5 January 2025'],
    ['published absent', { publishedAt: null, createdAt: MAR_9 }, '', '9 March 2024'],
    ['neither', {}, '', ''],
    ['published unreadable: no date, not the created one', { publishedAt: 'soon', createdAt: JAN_5 }, '', ''],
  ])('%s', (_case, announcement, home, information) => {
    expect(publishedDay(announcement, 'en')).toBe(home);
    expect(announcementDate(announcement, 'en')).toBe(information);
  });
});
