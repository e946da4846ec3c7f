import { IsRestoringProvider, onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiError, NetworkError } from '@/api/client';
import { uiCopy } from '@/i18n/copy';
import { colors } from '@/theme/tokens';

import { QueryScreen, type ScreenQuery } from './QueryScreen';

type Payload = { items: string[] };

const refetch = jest.fn();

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
const FRAME = { flex: 1, backgroundColor: 'pink' };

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
  );
}

type Shown = 'loading' | 'error' | 'content' | 'empty' | 'offline' | 'notice';

const seen = (): Shown[] =>
  (
    [
      ['loading', 'Loading…'],
      ['error', 'Something went wrong'],
      ['content', 'Trade licence'],
      ['empty', 'Nothing listed'],
      ['offline', "You're offline"],
      ['notice', "You're offline. Showing saved content."],
    ] as const
  )
    .filter(([, text]) => screen.queryByText(text) !== null)
    .map(([shown]) => shown);

beforeEach(() => refetch.mockClear());

describe('QueryScreen', () => {
  type Case = {
    when: string;
    state: Partial<ScreenQuery<Payload>>;
    unusable?: string;
    restoring?: boolean;
    shown: Shown;
    retry: boolean;
  };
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
    expect(seen()).toEqual([shown]);
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
    // The fixed part belongs to the content: no state block draws it.
    expect(screen.queryByText('Fixed header') !== null).toBe(shown === 'content' || shown === 'empty');
  });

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

    screen.unmount();
    renderShell({ data: LIST });
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(refetch).toHaveBeenCalledTimes(2);
  });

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
    );
    const frame = screen.UNSAFE_getAllByType(View).find((view) => view.props.style === FRAME);
    expect(frame).toBeDefined();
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

describe('QueryScreen offline', () => {
  // A local time, so the saved-at line reads the same in every time zone.
  const SAVED_AT = new Date(2026, 5, 1, 9, 30).getTime();
  const saved = { data: LIST, dataUpdatedAt: SAVED_AT };

  beforeEach(() => onlineManager.setOnline(false));
  afterEach(() => onlineManager.setOnline(true));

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
      when: 'a refresh failed over the saved content before the network went',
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
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  it('keeps the message of a link that names no record', () => {
    renderShell({}, 'This link does not name a sector.');
    expect(seen()).toEqual(['error']);
    expect(screen.getByText('This link does not name a sector.')).toBeOnTheScreen();
  });

  it('goes back to the usual states once the network is back', () => {
    renderShell(saved);
    expect(screen.getByText(/^Saved: /)).toBeOnTheScreen();
    act(() => onlineManager.setOnline(true));
    expect(seen()).toEqual(['content']);
  });
});
