/*
 * Pins how backend values become labels, colours, icons and greetings, mostly through tables of
 * input and result. Access modes match in any letter case while icon names must match exactly, and
 * unknown values of either kind get a fallback instead of an error.
 */
import { accessColors, accessLabel, greetingKey, normalizeAccess, sectorIconName } from './presentation';

describe('accessLabel', () => {
  it.each([
    ['online', 'en', 'Online'],
    ['Coming_Soon', 'en', 'Coming soon'],
    ['EXISTING_SYSTEM', 'en', 'Existing system'],
    ['offline', 'en', 'Offline (Office)'],
    ['ONLINE', 'am', 'መስመር ላይ'],
    ['walk_in', 'en', 'walk_in'],
    ['Hybrid', 'am', 'Hybrid'],
    ['', 'en', ''],
  ] as const)('%j in %s is %j', (access, locale, label) => {
    expect(accessLabel(access, locale)).toBe(label);
  });
});

describe('accessColors', () => {
  // Exact equality also proves that the mode's hint and label stay out of the result.
  it.each([
    ['online', { bg: '#E7F6EE', text: '#1B7A4E' }],
    ['existing_system', { bg: '#E7F3F8', text: '#0B6E99' }],
    ['COMING_SOON', { bg: '#F8F1D6', text: '#855D00' }],
    ['Offline', { bg: '#EEF1F0', text: '#546960' }],
    ['walk_in', { bg: '#EEF1F0', text: '#546960' }],
    ['toString', { bg: '#EEF1F0', text: '#546960' }],
  ])('%j gets %j', (access, pair) => {
    expect(accessColors(access)).toEqual(pair);
  });
});

describe('normalizeAccess', () => {
  it.each([
    ['existing_system', 'EXISTING_SYSTEM'],
    ['Online', 'ONLINE'],
    ['OFFLINE', 'OFFLINE'],
  ])('%j becomes %j', (access, normal) => {
    expect(normalizeAccess(access)).toBe(normal);
  });
});

describe('sectorIconName', () => {
  // Lookup is by own key, so "constructor" gets the grid instead of an inherited member, and
  // "building2" misses because case counts.
  it.each([
    ['Building2', 'business'],
    ['Landmark', 'business'],
    ['HeartPulse', 'medkit'],
    ['Shield', 'shield-checkmark'],
    ['building2', 'grid'],
    ['', 'grid'],
    [undefined, 'grid'],
    [null, 'grid'],
    ['constructor', 'grid'],
    ['Rocket', 'grid'],
  ])('%j shows %j', (icon, glyph) => {
    expect(sectorIconName(icon)).toBe(glyph);
  });
});

describe('greetingKey', () => {
  // Each pair of rows sits on the two sides of a boundary: 11:59 is still morning, 12:00 is
  // afternoon and 18:00 is evening.
  it.each([
    [0, 0, 'greetingMorning'],
    [11, 59, 'greetingMorning'],
    [12, 0, 'greetingAfternoon'],
    [17, 59, 'greetingAfternoon'],
    [18, 0, 'greetingEvening'],
    [23, 59, 'greetingEvening'],
  ])('at %i:%i it is %s', (hour, minute, key) => {
    // Built from local parts and read back as local hours, so the machine's time zone does not
    // matter.
    expect(greetingKey(new Date(2025, 0, 15, hour, minute))).toBe(key);
  });

  it('reads the current clock when no moment is given', () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 15, 19, 30) });
    try {
      expect(greetingKey()).toBe('greetingEvening');
    } finally {
      // Runs even when the expectation throws, so the fake clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});
