import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reportDevice, reportNoAnswer } from '@/api/network/networkState';

import { useLocaleStore } from '@/state/localeStore';
import { PHONE } from '@testing/render';
import { OfflineNotice } from './OfflineNotice';
import { offlineView, useOfflineView } from './offlineView';
import { OfflineState } from './OfflineState';
import { formatSavedTime } from './savedTime';

const RealDateTimeFormat = Intl.DateTimeFormat;
// A local time, so the text is the same in every time zone the tests run in.
const SAVED_AT = new Date(2026, 5, 1, 9, 30).getTime();
const InPhone = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={PHONE}>{children}</SafeAreaProvider>
);

beforeEach(() => {
  // Stand in for a device set to English (United States), whatever this machine is set to.
  jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation((locale, options) => new RealDateTimeFormat(locale ?? 'en-US', options));
  useLocaleStore.setState({ locale: 'en' });
});
afterEach(() => {
  jest.restoreAllMocks();
  act(() => reportDevice(true, true));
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
    ['online with data', 'online', { data: { sectors: [] }, dataUpdatedAt: SAVED_AT }, { kind: 'online' }],
    ['online without data', 'online', { data: undefined, dataUpdatedAt: 0 }, { kind: 'online' }],
    [
      'offline with an empty list',
      'offline',
      { data: { sectors: [] }, dataUpdatedAt: SAVED_AT },
      { kind: 'saved', reason: 'offline', savedAt: SAVED_AT },
    ],
    [
      'server unreachable with data',
      'unreachable',
      { data: { sectors: [] }, dataUpdatedAt: SAVED_AT },
      { kind: 'saved', reason: 'unreachable', savedAt: SAVED_AT },
    ],
    [
      'offline without data',
      'offline',
      { data: undefined, dataUpdatedAt: 0 },
      { kind: 'nothing-saved', reason: 'offline' },
    ],
    [
      'server unreachable without data',
      'unreachable',
      { data: undefined, dataUpdatedAt: 0 },
      { kind: 'nothing-saved', reason: 'unreachable' },
    ],
  ] as const)('%s', (_, network, query, view) => {
    expect(offlineView(network, query)).toEqual(view);
  });

  it('follows the device and the server as they come and go', () => {
    const { result } = renderHook(() => useOfflineView({ data: undefined, dataUpdatedAt: 0 }));
    expect(result.current.kind).toBe('online');
    act(() => reportDevice(false, true));
    expect(result.current).toEqual({ kind: 'nothing-saved', reason: 'offline' });
    act(() => reportDevice(true, true));
    expect(result.current.kind).toBe('online');
    act(() => reportNoAnswer());
    expect(result.current).toEqual({ kind: 'nothing-saved', reason: 'unreachable' });
  });
});

describe('offline blocks', () => {
  it.each([
    ['en', 'offline', "You're offline. Showing saved content.", 'Saved: Jun 1, 2026, 9:30 AM'],
    [
      'om',
      'offline',
      'Amma toora interneetii irra hin jirtan. Qabiyyee kuufame agarsiisaa jirra.',
      'Kan kuufame: Jun 1, 2026, 9:30 AM',
    ],
    ['am', 'offline', 'ከመስመር ውጭ ነዎት። የተቀመጠ መረጃ እየታየ ነው።', 'የተቀመጠው፦ Jun 1, 2026, 9:30 AM'],
    ['en', 'unreachable', "Can't reach the server. Showing saved content.", 'Saved: Jun 1, 2026, 9:30 AM'],
    [
      'om',
      'unreachable',
      'Sirna magaalaa qunnamuu hin dandeenye. Qabiyyee kuufame agarsiisaa jirra.',
      'Kan kuufame: Jun 1, 2026, 9:30 AM',
    ],
    ['am', 'unreachable', 'ከከተማው ሥርዓት ጋር መገናኘት አልተቻለም። የተቀመጠ መረጃ እየታየ ነው።', 'የተቀመጠው፦ Jun 1, 2026, 9:30 AM'],
  ] as const)('the notice in %s, %s, says why and since when', (locale, reason, message, time) => {
    useLocaleStore.setState({ locale });
    render(<OfflineNotice reason={reason} savedAt={SAVED_AT} />, { wrapper: InPhone });
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText(time)).toBeOnTheScreen();
  });

  it.each([
    ['at the top of a screen without a header, clears the status bar and the sides', true, 47 + 8],
    ['under a header, clears the sides only', false, 8],
  ])('the notice %s', (_, atScreenTop, paddingTop) => {
    render(
      <SafeAreaProvider
        initialMetrics={{ insets: { top: 47, bottom: 34, left: 20, right: 30 }, frame: PHONE.frame }}
      >
        <OfflineNotice reason="offline" savedAt={SAVED_AT} atScreenTop={atScreenTop} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('offline-notice')).toHaveStyle({
      paddingTop,
      paddingLeft: 20 + 16,
      paddingRight: 30 + 16,
    });
  });

  it('the offline block asks for a connection and offers no button or spinner', () => {
    render(<OfflineState reason="offline" />);
    expect(screen.getByText("You're offline")).toBeOnTheScreen();
    expect(screen.getByText('Connect to the internet and try again.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => {
      useLocaleStore.setState({ locale: 'om' });
    });
    expect(screen.getByText('Amma toora interneetii irra hin jirtan')).toBeOnTheScreen();
  });

  it.each([
    ['en', "Can't reach the server", 'Check your connection and try again.', 'Try again'],
    [
      'om',
      'Sirna magaalaa qunnamuu hin dandeenye',
      "Walqunnamtii keessan ilaalaatii irra deebi'aa yaalaa.",
      "Irra deebi'i",
    ],
    ['am', 'ከከተማው ሥርዓት ጋር መገናኘት አልተቻለም', 'ግንኙነትዎን ያረጋግጡና እንደገና ይሞክሩ።', 'እንደገና ሞክር'],
  ] as const)(
    'the block for a server that does not answer, in %s, offers to try again',
    (locale, title, hint, retry) => {
      useLocaleStore.setState({ locale });
      render(<OfflineState reason="unreachable" />);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(hint)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: retry })).toBeOnTheScreen();
    },
  );
});
