import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reportDevice, reportNoAnswer } from '@/api/network/networkState';
import { useLocaleStore } from '@/state/localeStore';
import { PHONE } from '@testing/render';
import { OfflineNotice } from './OfflineNotice';
import { OfflineState } from './OfflineState';
import { offlineView, useOfflineView } from './offlineView';
import { formatSavedTime } from './savedTime';

// A local time, so the text is the same in every time zone the tests run in.
const SAVED_AT = new Date(2026, 5, 1, 9, 30).getTime();
const InPhone = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={PHONE}>{children}</SafeAreaProvider>
);

beforeEach(() => {
  useLocaleStore.setState({ locale: 'en' });
});
afterEach(() => {
  jest.restoreAllMocks();
  act(() => reportDevice(true, true));
});

describe('formatSavedTime', () => {
  it('writes the date and time in the language given, else in the one chosen now', () => {
    expect(formatSavedTime(SAVED_AT, 'om')).toBe("Caamsaa 24, 2018 ALI, sa'aatii 3:30 ganama");
    useLocaleStore.setState({ locale: 'am' });
    expect(formatSavedTime(SAVED_AT)).toBe('ግንቦት 24 ቀን 2018 ዓ.ም. ከጠዋቱ 3:30');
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
    ['en', 'offline', "You're offline. Showing saved content.", 'Saved: 1 June 2026, 9:30 am'],
    [
      'om',
      'offline',
      'Amma toora interneetii irra hin jirtan. Qabiyyee kuufame agarsiisaa jirra.',
      "Kan kuufame: Caamsaa 24, 2018 ALI, sa'aatii 3:30 ganama",
    ],
    ['am', 'offline', 'ከመስመር ውጭ ነዎት። የተቀመጠ መረጃ እየታየ ነው።', 'የተቀመጠው፦ ግንቦት 24 ቀን 2018 ዓ.ም. ከጠዋቱ 3:30'],
    ['en', 'unreachable', "Can't reach the server. Showing saved content.", 'Saved: 1 June 2026, 9:30 am'],
    [
      'om',
      'unreachable',
      'Sirna magaalaa qunnamuu hin dandeenye. Qabiyyee kuufame agarsiisaa jirra.',
      "Kan kuufame: Caamsaa 24, 2018 ALI, sa'aatii 3:30 ganama",
    ],
    [
      'am',
      'unreachable',
      'ከከተማው ሥርዓት ጋር መገናኘት አልተቻለም። የተቀመጠ መረጃ እየታየ ነው።',
      'የተቀመጠው፦ ግንቦት 24 ቀን 2018 ዓ.ም. ከጠዋቱ 3:30',
    ],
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
