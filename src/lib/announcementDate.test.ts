/*
 * Checks how announcement dates are written and which of an announcement's two dates is shown.
 * Each test loads the module afresh behind a spy on `Intl.DateTimeFormat`, so the count of formats
 * made starts at zero. The import here is for types only and does not load the module.
 */
import type * as Dates from './announcementDate';

/**
 * Kept before the spy is set; the mock would otherwise construct itself without end.
 */
const RealDateTimeFormat = Intl.DateTimeFormat;
let formatSpy: jest.SpyInstance;
let dates: typeof Dates;

beforeEach(() => {
  // Stand in for a device set to English (United States), whatever this machine is set to.
  formatSpy = jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation((locale, options) => new RealDateTimeFormat(locale ?? 'en-US', options));
  // The module keeps the formats it made; each test starts without them.
  jest.isolateModules(() => {
    dates = require('./announcementDate');
  });
});
afterEach(() => formatSpy.mockRestore());

// Local times, so the day is the same in every time zone the tests run in.
const JAN_5 = '2025-01-05T12:00:00';
const MAR_9 = '2024-03-09T08:30:00';

describe('formatDate', () => {
  it.each([
    ['date', 'Jan 5, 2025'],
    ['day', 'Jan 5'],
  ] as const)('writes the %s in the device settings, not in a chosen language', (form, shown) => {
    expect(dates.formatDate(JAN_5, form)).toBe(shown);
    // An undefined locale is what asks for the device's settings; the mock then fills in en-US.
    expect(formatSpy).toHaveBeenCalledWith(undefined, expect.objectContaining({ month: 'short' }));
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not a date', 'next Tuesday'],
    ['an impossible day', '2025-13-45'],
  ])('gives no date for %s text', (_case, text) => {
    expect(dates.formatDate(text)).toBe('');
  });

  it('gives no date when the platform cannot format', () => {
    // This still takes effect after loading, because a format is built on first use, inside the
    // `try` of `formatDate`.
    formatSpy.mockImplementation(() => {
      throw new RangeError('Incorrect locale information provided');
    });
    expect(dates.formatDate(JAN_5, 'day')).toBe('');
    expect(dates.formatDate(JAN_5, 'date')).toBe('');
  });

  it('makes each format once', () => {
    dates.formatDate(JAN_5, 'day');
    dates.formatDate(MAR_9, 'day');
    expect(formatSpy).toHaveBeenCalledTimes(1);
  });
});

describe('the date an announcement shows', () => {
  // "soon" is not empty, so `||` keeps it over the created date, and it then formats to ''.
  it.each([
    ['both: the published day', { publishedAt: MAR_9, createdAt: JAN_5 }, 'Mar 9', 'Mar 9, 2024'],
    ['only created: none on Home', { publishedAt: '', createdAt: JAN_5 }, '', 'Jan 5, 2025'],
    ['published absent', { publishedAt: null, createdAt: MAR_9 }, '', 'Mar 9, 2024'],
    ['neither', {}, '', ''],
    ['published unreadable: no date, not the created one', { publishedAt: 'soon', createdAt: JAN_5 }, '', ''],
  ])('%s', (_case, announcement, home, information) => {
    expect(dates.publishedDay(announcement)).toBe(home);
    expect(dates.announcementDate(announcement)).toBe(information);
  });
});
