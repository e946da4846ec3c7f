import { onlineManager } from '@tanstack/react-query';
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { useLocaleStore } from '@/state/localeStore';
import { OfflineNotice } from './OfflineNotice';
import { offlineView, useOfflineView } from './offlineView';
import { OfflineState } from './OfflineState';
import { formatSavedTime } from './savedTime';

const RealDateTimeFormat = Intl.DateTimeFormat;
// A local time, so the text is the same in every time zone the tests run in.
const SAVED_AT = new Date(2026, 5, 1, 9, 30).getTime();

beforeEach(() => {
  // Stand in for a device set to English (United States), whatever this machine is set to.
  jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation((locale, options) => new RealDateTimeFormat(locale ?? 'en-US', options));
  useLocaleStore.setState({ locale: 'en' });
});
afterEach(() => {
  jest.restoreAllMocks();
  onlineManager.setOnline(true);
});

describe('formatSavedTime', () => {
  it('writes the date and time in the device settings, not in the chosen language', () => {
    useLocaleStore.setState({ locale: 'am' });
    expect(formatSavedTime(SAVED_AT)).toBe('Jun 1, 2026, 9:30 AM');
    expect(Intl.DateTimeFormat).toHaveBeenCalledWith(undefined, expect.any(Object));
  });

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
    const { result } = renderHook(() => useOfflineView({ data: undefined, dataUpdatedAt: 0 }));
    expect(result.current.kind).toBe('online');
    act(() => onlineManager.setOnline(false));
    expect(result.current.kind).toBe('nothing-saved');
    act(() => onlineManager.setOnline(true));
    expect(result.current.kind).toBe('online');
  });
});

describe('offline blocks', () => {
  it.each([
    ['en', "You're offline. Showing saved content.", 'Saved: Jun 1, 2026, 9:30 AM'],
    [
      'om',
      'Amma toora interneetii irra hin jirtan. Qabiyyee kuufame agarsiisaa jirra.',
      'Kan kuufame: Jun 1, 2026, 9:30 AM',
    ],
    ['am', 'ከመስመር ውጭ ነዎት። የተቀመጠ መረጃ እየታየ ነው።', 'የተቀመጠው፦ Jun 1, 2026, 9:30 AM'],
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
