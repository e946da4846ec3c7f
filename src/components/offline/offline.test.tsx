/*
 * Checks the offline pieces from the inside out: first the saved-time text, then the choice of
 * what a screen shows, then the rendered blocks. The language store and React Query's online
 * manager are module-wide state that the tests change, so the hooks around each test put both
 * back.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { useLocaleStore } from '@/state/localeStore';
import { OfflineNotice } from './OfflineNotice';
import { offlineView, useOfflineView } from './offlineView';
import { OfflineState } from './OfflineState';
import { formatSavedTime } from './savedTime';

// A local time, so the text is the same in every time zone the tests run in.
const SAVED_AT = new Date(2026, 5, 1, 9, 30).getTime();

// Several tests leave the store in Amharic or Oromo; without this reset the next test's expected
// English would depend on the order of the tests.
beforeEach(() => {
  useLocaleStore.setState({ locale: 'en' });
});
// Runs even when a test fails halfway, so a test that went offline cannot leave the shared manager
// offline for the next one.
afterEach(() => {
  onlineManager.setOnline(true);
});

describe('formatSavedTime', () => {
  it('writes the date and time in the language given, else in the one chosen now', () => {
    // The expected text uses the Ethiopian calendar and a clock that counts from six in the
    // morning: 1 June 2026 becomes day 24 of the ninth month of 2018, and 9:30 becomes 3:30. The
    // language given wins here over the English in the store.
    expect(formatSavedTime(SAVED_AT, 'om')).toBe("Caamsaa 24, 2018 ALI, sa'aatii 3:30 ganama");
    useLocaleStore.setState({ locale: 'am' });
    expect(formatSavedTime(SAVED_AT)).toBe('ግንቦት 24 ቀን 2018 ዓ.ም. ከጠዋቱ 3:30');
  });

  // Zero is what React Query reports as dataUpdatedAt before any answer has arrived; the other two
  // would make an invalid Date.
  it.each([
    ['never fetched', 0],
    ['not a number', Number.NaN],
    ['endless', Number.POSITIVE_INFINITY],
  ])('gives no time for %s', (_, at) => {
    expect(formatSavedTime(at)).toBe('');
  });
});

describe('offlineView', () => {
  it.each([
    ['online with data', true, { data: { sectors: [] }, dataUpdatedAt: SAVED_AT }, { kind: 'online' }],
    ['online without data', true, { data: undefined, dataUpdatedAt: 0 }, { kind: 'online' }],
    [
      'offline with an empty list',
      false,
      { data: { sectors: [] }, dataUpdatedAt: SAVED_AT },
      { kind: 'saved', savedAt: SAVED_AT },
    ],
    ['offline without data', false, { data: undefined, dataUpdatedAt: 0 }, { kind: 'nothing-saved' }],
  ] as const)('%s', (_, online, query, view) => {
    expect(offlineView(online, query)).toEqual(view);
  });

  it('follows the network as it comes and goes', () => {
    // The data stays undefined throughout, so only the network can move the result: online wins
    // over missing data, and offline turns the same query into 'nothing-saved'.
    const { result } = renderHook(() => useOfflineView({ data: undefined, dataUpdatedAt: 0 }));
    expect(result.current.kind).toBe('online');
    act(() => onlineManager.setOnline(false));
    expect(result.current.kind).toBe('nothing-saved');
    act(() => onlineManager.setOnline(true));
    expect(result.current.kind).toBe('online');
  });
});

describe('offline blocks', () => {
  // A string given to getByText has to match the whole text of an element, so label, space and
  // time must stay one string, as the notice's template builds them.
  it.each([
    ['en', "You're offline. Showing saved content.", 'Saved: 1 June 2026, 9:30 am'],
    [
      'om',
      'Amma toora interneetii irra hin jirtan. Qabiyyee kuufame agarsiisaa jirra.',
      "Kan kuufame: Caamsaa 24, 2018 ALI, sa'aatii 3:30 ganama",
    ],
    ['am', 'ከመስመር ውጭ ነዎት። የተቀመጠ መረጃ እየታየ ነው።', 'የተቀመጠው፦ ግንቦት 24 ቀን 2018 ዓ.ም. ከጠዋቱ 3:30'],
  ] as const)('the notice in %s says the content is saved and since when', (locale, message, time) => {
    useLocaleStore.setState({ locale });
    render(<OfflineNotice savedAt={SAVED_AT} />);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText(time)).toBeOnTheScreen();
  });

  it('the offline block asks for a connection and offers no button or spinner', () => {
    render(<OfflineState />);
    expect(screen.getByText("You're offline")).toBeOnTheScreen();
    expect(screen.getByText('Connect to the internet and try again.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => {
      useLocaleStore.setState({ locale: 'om' });
    });
    expect(screen.getByText('Amma toora interneetii irra hin jirtan')).toBeOnTheScreen();
  });
});
