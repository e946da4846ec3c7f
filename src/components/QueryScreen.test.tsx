/*
 * Checks which block QueryScreen draws for a given query state, and how that choice changes when
 * the network is down. Queries are plain objects with a mocked refetch, so no request is made and
 * a state stays as given until the test ends. The network state is real and shared between tests:
 * a test closes it before rendering, and an afterEach opens it again. The groups cover the online
 * states, the two ways of being offline, retrying an unreachable server, and screens that draw
 * their own top.
 */
import { IsRestoringProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { type Metrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiError, NetworkError } from '@/api/client';
import { reportAnswer, reportDevice, reportNoAnswer, setServerProbe } from '@/api/network/networkState';
import { Text } from '@/components/Text';
import { uiCopy } from '@/i18n/catalogue';
import { colors } from '@/theme/tokens';
import { PHONE } from '@testing/render';
import { QueryScreen, type ScreenQuery } from './QueryScreen';

type Payload = { items: string[] };

/**
 * One mock shared by all the queries; its count is cleared before each test.
 */
const refetch = jest.fn();

/**
 * Starts from an idle query that holds nothing, and lets the given fields override that. The cast
 * is needed because just the fields listed here are filled in.
 */
function query(state: Partial<ScreenQuery<Payload>>): ScreenQuery<Payload> {
  return {
    data: undefined,
    dataUpdatedAt: 0,
    error: null,
    isError: false,
    isFetching: false,
    isRefetching: false,
    refetch,
    ...state,
  } as ScreenQuery<Payload>;
}

const LIST = { items: ['Trade licence'] };
const NOTHING = { items: [] };
/**
 * One object kept in a constant, because a test below finds the frame by identity and not by
 * comparing its values.
 */
const FRAME = { flex: 1, backgroundColor: 'pink' };

/**
 * Builds a wrapper component for render. Passing the metrics up front gives the provider its
 * insets at once; otherwise it would wait for a native measurement that never comes in a test.
 */
function inPhone(metrics: Metrics = PHONE) {
  return function InPhone({ children }: { children: ReactNode }) {
    return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  };
}

/**
 * Renders a screen with all its slots in use: a fixed header, an empty text that appears when
 * there are no items, and the items themselves.
 */
function renderShell(state: Partial<ScreenQuery<Payload>>, unusable?: string, restoring = false) {
  render(
    <IsRestoringProvider value={restoring}>
      <QueryScreen
        query={query(state)}
        unusable={unusable}
        above={() => <Text>Fixed header</Text>}
        empty={(data) => (data.items.length === 0 ? <Text>Nothing listed</Text> : null)}
      >
        {(data) => data.items.map((item) => <Text key={item}>{item}</Text>)}
      </QueryScreen>
    </IsRestoringProvider>,
    { wrapper: inPhone() },
  );
}

type Shown = 'loading' | 'error' | 'content' | 'empty' | 'offline' | 'notice';

/**
 * Names the blocks on screen by a text typical of each. The result follows the order of this
 * table, not the layout, so saved content under a notice reads as content, notice. The offline
 * pattern is anchored at both ends, which keeps it from matching the longer notice that begins
 * with the same words.
 */
const seen = (): Shown[] =>
  (
    [
      ['loading', 'Loading…'],
      ['error', 'Something went wrong'],
      ['content', 'Trade licence'],
      ['empty', 'Nothing listed'],
      ['offline', /^(You're offline|Can't reach the server)$/],
      ['notice', /Showing saved content\.$/],
    ] as const
  )
    .filter(([, text]) => screen.queryByText(text) !== null)
    .map(([shown]) => shown);

beforeEach(() => refetch.mockClear());

describe('QueryScreen', () => {
  // `retry` tells whether the Try again button is expected beside the block.
  type Case = {
    when: string;
    state: Partial<ScreenQuery<Payload>>;
    unusable?: string;
    restoring?: boolean;
    shown: Shown;
    retry: boolean;
  };
  // The cases fix the precedence while online. With no data, a running fetch hides an earlier
  // error; with data, a failed refresh shows the error in place of the content. An unusable link
  // wins even over held data, and offers no retry, since fetching again would not repair the link.
  it.each<Case>([
    { when: 'the first fetch runs', state: { isFetching: true }, shown: 'loading', retry: false },
    {
      when: 'a retry runs after a failure without data',
      state: { isFetching: true, isError: true, error: new Error('x') },
      shown: 'loading',
      retry: false,
    },
    {
      when: 'the first fetch failed',
      state: { isError: true, error: new ApiError(503) },
      shown: 'error',
      retry: true,
    },
    {
      when: 'a refresh failed over shown data',
      state: { data: LIST, isError: true, error: new Error('offline') },
      shown: 'error',
      retry: true,
    },
    { when: 'nothing is fetching and nothing is held', state: {}, shown: 'error', retry: true },
    {
      when: 'the saved copy is still being read',
      state: {},
      restoring: true,
      shown: 'loading',
      retry: false,
    },
    { when: 'data is held', state: { data: LIST }, shown: 'content', retry: false },
    {
      when: 'data is held while a refetch runs',
      state: { data: LIST, isFetching: true, isRefetching: true },
      shown: 'content',
      retry: false,
    },
    { when: 'the held data has nothing to list', state: { data: NOTHING }, shown: 'empty', retry: false },
    {
      when: 'the route names no record',
      state: { data: LIST, isFetching: true },
      unusable: 'This link does not name a sector.',
      shown: 'error',
      retry: false,
    },
  ])('when $when it shows $shown', ({ state, unusable, restoring, shown, retry }) => {
    renderShell(state, unusable, restoring);
    // Comparing the whole list also proves that no second block is drawn beside the expected one.
    expect(seen()).toEqual([shown]);
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
    // The fixed part belongs to the content: no state block draws it.
    expect(screen.queryByText('Fixed header') !== null).toBe(shown === 'content' || shown === 'empty');
  });

  // The words come from the most specific source that has any. A NetworkError does not show the
  // text of its cause, and an error with an empty message ends at the fixed fallback.
  it.each([
    [
      'the backend’s message',
      { isError: true, error: new ApiError(404, 'Sector not found') },
      undefined,
      'Sector not found',
    ],
    [
      'the client’s words for a refusal',
      { isError: true, error: new ApiError(503) },
      undefined,
      'Request failed (503)',
    ],
    [
      'the client’s words for no connection, not the browser’s',
      { isError: true, error: new NetworkError(new TypeError('Failed to fetch')) },
      undefined,
      uiCopy.en.failureNetwork,
    ],
    [
      'the fallback for a failure without words for the reader',
      { isError: true, error: new Error('') },
      undefined,
      'Please try again.',
    ],
    [
      'the unusable-link message',
      {},
      'This link does not name a service.',
      'This link does not name a service.',
    ],
  ])('the error block reads %s', (_case, state, unusable, message) => {
    renderShell(state, unusable);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('retry and pull both fetch the query again', () => {
    renderShell({ isError: true, error: new Error('down') });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(refetch).toHaveBeenCalledTimes(1);

    // The first screen is removed so that the second part works on a fresh one. The mock is not
    // cleared in between, so the count runs on from 1 to 2.
    screen.unmount();
    renderShell({ data: LIST });
    // The handler is called directly in place of a pull gesture.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  // Both cases are fetching and differ just in isRefetching, so the test shows which of the two
  // flags drives the indicator.
  it.each([
    { refreshing: false, state: { data: LIST, isFetching: true, isRefetching: false } },
    { refreshing: true, state: { data: LIST, isFetching: true, isRefetching: true } },
  ])('the pull indicator spins only during a refetch over data: $refreshing', ({ refreshing, state }) => {
    renderShell(state);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(refreshing);
  });

  it.each([
    { when: 'loading', state: { isFetching: true } },
    { when: 'failed', state: { isError: true, error: new Error('down') } },
    { when: 'showing data', state: { data: LIST } },
  ])('a frame holds the screen while $when, and then paints the ground itself', ({ state }) => {
    render(
      <QueryScreen query={query(state)} frameStyle={FRAME}>
        {(data) => <Text>{data.items.join()}</Text>}
      </QueryScreen>,
      { wrapper: inPhone() },
    );
    // Matches the very object passed as frameStyle, so a copy with equal values would not count.
    const frame = screen.UNSAFE_getAllByType(View).find((view) => view.props.style === FRAME);
    expect(frame).toBeDefined();
    // A query, not a get, because a state may be drawn without a scroller; where there is one, it
    // must leave the background to the frame.
    const scroller = screen.UNSAFE_queryByType(ScrollView);
    if (scroller) expect(StyleSheet.flatten(scroller.props.style)?.backgroundColor).toBeUndefined();
  });

  it('without a frame the scroller paints the screen ground', () => {
    renderShell({ data: LIST });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style).backgroundColor).toBe(
      colors.background,
    );
  });
});

// Runs the same tests for both ways of being cut off. They differ in wording and in one behaviour:
// Try again is offered when the server is silent, but not when the device has no network.
describe.each([
  {
    way: 'the device has no network',
    close: () => reportDevice(false, true),
    block: "You're offline",
    notice: "You're offline. Showing saved content.",
    canRetry: false,
  },
  {
    way: 'the server does not answer',
    close: reportNoAnswer,
    block: "Can't reach the server",
    notice: "Can't reach the server. Showing saved content.",
    canRetry: true,
  },
])('QueryScreen when $way', ({ close, block, notice, canRetry }) => {
  // A local time, so the saved-at line reads the same in every time zone.
  const SAVED_AT = new Date(2026, 5, 1, 9, 30).getTime();
  const saved = { data: LIST, dataUpdatedAt: SAVED_AT };

  beforeEach(close);
  // Opens the network again after either way of closing it, or the next test would start offline.
  // It runs in act because a mounted screen may react to the change.
  afterEach(() => act(() => reportDevice(true, true)));

  // Two of these states read differently online: a fetch without data would show loading, and a
  // failed refresh over data would show the error. While the way is closed, the offline block and
  // the saved content take their place.
  it.each<{ when: string; state: Partial<ScreenQuery<Payload>>; shown: Shown[] }>([
    { when: 'nothing is saved', state: {}, shown: ['offline'] },
    {
      when: 'nothing is saved and a fetch waits for the network',
      state: { isFetching: true },
      shown: ['offline'],
    },
    {
      when: 'a failure from before left nothing',
      state: { isError: true, error: new NetworkError(new TypeError('Failed to fetch')) },
      shown: ['offline'],
    },
    { when: 'saved content is held', state: saved, shown: ['content', 'notice'] },
    {
      when: 'a refresh failed over the saved content before the way closed',
      state: { ...saved, isError: true, error: new ApiError(503) },
      shown: ['content', 'notice'],
    },
    {
      when: 'the saved list is empty',
      state: { data: NOTHING, dataUpdatedAt: SAVED_AT },
      shown: ['empty', 'notice'],
    },
  ])('when $when it shows $shown', ({ state, shown }) => {
    renderShell(state);
    expect(seen()).toEqual(shown);
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  it('says why, in the block with nothing saved and in the notice over saved content', () => {
    renderShell({});
    expect(screen.getByText(block)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: 'Try again' })).toHaveLength(canRetry ? 1 : 0);
    // A second render in the same test; `screen` now refers to this one, so the notice is looked
    // up there.
    renderShell(saved);
    expect(screen.getByText(notice)).toBeOnTheScreen();
  });

  // The unusable link wins over the offline block as well, since being online would not help it.
  it('keeps the message of a link that names no record', () => {
    renderShell({}, 'This link does not name a sector.');
    expect(seen()).toEqual(['error']);
    expect(screen.getByText('This link does not name a sector.')).toBeOnTheScreen();
  });

  it('goes back to the usual states once the way is open again', () => {
    renderShell(saved);
    expect(screen.getByText(/^Saved: /)).toBeOnTheScreen();
    // Each way is reopened by its own signal: an answer from the server, or the device reporting
    // its network back. The screen is still mounted, so act lets it redraw before the check.
    act(() => (canRetry ? reportAnswer() : reportDevice(true, true)));
    expect(seen()).toEqual(['content']);
  });
});

describe('QueryScreen, Try again while the server does not answer', () => {
  afterEach(() => {
    // Removes the probe, so that later tests do not call the one left by this group.
    setServerProbe(undefined);
    act(() => reportDevice(true, true));
  });

  it('tries the server at once, shows the loading block meanwhile, and the usual states once it answers', async () => {
    // Replaced by the real resolver once the probe is called, which lets the test hold the try
    // open and look at the screen in the meantime.
    let answer = () => {};
    const probe = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          answer = () => {
            // The answer is reported before the promise resolves, so whatever waits for the probe
            // finds the network already open.
            reportAnswer();
            resolve();
          };
        }),
    );
    setServerProbe(probe);
    reportNoAnswer();
    renderShell({});
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(probe).toHaveBeenCalledTimes(1);
    expect(seen()).toEqual(['loading']);
    await act(async () => answer());
    // The server is reachable again, but the mocked query still holds nothing and is not fetching,
    // and online that state reads as an error.
    expect(seen()).toEqual(['error']);
  });

  it('shows the block again when the try gets no answer either', async () => {
    // A probe that finishes at once and reports silence again.
    setServerProbe(async () => reportNoAnswer());
    reportNoAnswer();
    renderShell({});
    // The async act waits until the probe has settled; checking sooner could catch the loading
    // block.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(seen()).toEqual(['offline']);
  });
});

describe('QueryScreen on a screen that draws its own top', () => {
  // A top inset of 47 stands out from ordinary spacing, so a padding of 47 can be traced back to
  // the status bar.
  const NOTCHED: Metrics = { ...PHONE, insets: { top: 47, bottom: 34, left: 0, right: 0 } };
  const SAVED = { data: LIST, dataUpdatedAt: new Date(2026, 5, 1, 9, 30).getTime() };

  /** What the content reads of the insets: it draws its own top by them. */
  function TopInset() {
    // A template string makes this one piece of text, which the tests can match as a whole.
    return <Text>{`top ${useSafeAreaInsets().top}`}</Text>;
  }

  // Without a header a notice is the topmost thing on the screen; with one, the header is. The
  // last two tests turn on that difference.
  function renderOwnTop(state: Partial<ScreenQuery<Payload>>, header?: () => ReactNode) {
    render(
      <QueryScreen query={query(state)} ownTop above={header}>
        {() => <TopInset />}
      </QueryScreen>,
      { wrapper: inPhone(NOTCHED) },
    );
  }

  afterEach(() => act(() => reportDevice(true, true)));

  // The last entry of a row sets the network before rendering; online rows pass a function that
  // does nothing.
  it.each([
    ['loading', { isFetching: true }, 'Loading…', () => {}],
    ['error', { isError: true, error: new ApiError(503, 'down') }, 'down', () => {}],
    ['offline', {}, "You're offline", () => reportDevice(false, true)],
    ['unreachable', {}, "Can't reach the server", reportNoAnswer],
  ] as const)('the %s block keeps clear of the status bar', (_, state, text, network) => {
    network();
    renderOwnTop(state);
    const padded = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.paddingTop === 47);
    // Exactly one padded view: none would put the block under the status bar, and two would push
    // it down twice.
    expect(padded).toHaveLength(1);
    expect(within(padded[0]).getByText(text)).toBeOnTheScreen();
  });

  it('online, the content draws its top under the status bar itself', () => {
    renderOwnTop(SAVED);
    expect(screen.getByText('top 47')).toBeOnTheScreen();
  });

  it('a notice at the top takes the status-bar band, and the content starts below it', () => {
    reportNoAnswer();
    renderOwnTop(SAVED);
    // The inset of 47 plus the notice's own padding of 8, 55 in all.
    expect(screen.getByTestId('offline-notice')).toHaveStyle({ paddingTop: 47 + 8 });
    // The notice has used up the band, so the content is told the inset is 0; reading 47 again
    // would leave a second gap below the notice.
    expect(screen.getByText('top 0')).toBeOnTheScreen();
  });

  it('a notice under a header of the screen leaves the band to that header', () => {
    reportNoAnswer();
    renderOwnTop(SAVED, () => <Text>Header</Text>);
    // Just the notice's own padding, since the header above it already lies in the band. The
    // content still reads the full inset.
    expect(screen.getByTestId('offline-notice')).toHaveStyle({ paddingTop: 8 });
    expect(screen.getByText('top 47')).toBeOnTheScreen();
  });
});
