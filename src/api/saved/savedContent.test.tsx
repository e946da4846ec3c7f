/*
 * Checks both directions of the saved content copy: which cached answers are written to the
 * device, and which stored texts come back. Small helpers build the text of a copy, put it in an
 * in-memory store and run the persist library's real save or restore with the app's own options,
 * so options, serializer and library are exercised together. The clock is held at one moment
 * because age limits are measured against it. The last test mounts the provider to see what a
 * component gets when the copy cannot be read.
 */
import { QueryClient, useIsRestoring, useQueryClient } from '@tanstack/react-query';
import {
  PersistQueryClientProvider,
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SAVED_CONTENT_KEY } from '@/state/storage';
import {
  DamagedSavedContent,
  SAVED_MAX_AGE_MS,
  SAVED_MAX_CHARS,
  SavedContentTooLarge,
  deserializeSavedContent,
  isSavedQuery,
  savedContentOptions,
  type KeyValueStore,
} from './savedContent';

const VERSION = '2.4.0';
const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so 5 is June: 1 June 2026, 09:30 UTC.
 */
const NOW = Date.UTC(2026, 5, 1, 9, 30);

/**
 * Has to pass the home record's check, because a restore runs that check on the answers and one
 * failure discards the whole copy.
 */
const home = {
  branding: { city: 'Okalu' },
  sectors: [],
  quickServices: [],
  featuredServices: [],
  announcements: [],
};
const sectors = { sectors: [{ id: 3, name: { en: 'Land' }, description: { en: 'Plots' } }] };
const sectorDetail = { name: { en: 'Land' }, services: [] };
const searchResults = { sectors: [], services: [] };

/** A key-value store in memory, as the device's store would hold it. */
function memoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  // The map is handed out beside the store so a test can see what was written or removed without
  // the async calls.
  return { store, items };
}

type Entry = { key: unknown[]; data: unknown; updatedAt?: number };

/** The text a saved copy of these answers would have on the device. */
function savedText(entries: Entry[], { timestamp = NOW, buster = VERSION } = {}) {
  // The reader insists on this shape: a numeric timestamp, a string buster, both arrays and, per
  // query, a non-empty key, a hash and the status 'success'. Dropping one of them turns a good
  // copy into a damaged one.
  return JSON.stringify({
    timestamp,
    buster,
    clientState: {
      mutations: [],
      queries: entries.map(({ key, data, updatedAt = NOW }) => ({
        queryKey: key,
        queryHash: JSON.stringify(key),
        state: { data, dataUpdatedAt: updatedAt, status: 'success', fetchStatus: 'idle', error: null },
      })),
    },
  });
}

/**
 * A query nobody observes is collected after its gcTime, so the client holds answers as long as a
 * saved copy may live.
 */
const newClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: SAVED_MAX_AGE_MS } } });

/**
 * Resolves even when the restore fails: the outcome is then the error itself, so a test can go on
 * to inspect the cache and the store. Passing undefined as the text starts from an empty store.
 */
async function restore(text: string | undefined, version = VERSION) {
  const { store, items } = memoryStore(text === undefined ? {} : { [SAVED_CONTENT_KEY]: text });
  const queryClient = newClient();
  const outcome = await persistQueryClientRestore({
    ...savedContentOptions(version, store),
    queryClient,
  }).then(
    () => 'restored',
    (error: unknown) => error,
  );
  return { queryClient, items, outcome };
}

/**
 * Runs one save into a fresh store and returns the parsed copy, or undefined when nothing was
 * written.
 */
async function save(queryClient: QueryClient) {
  const { store, items } = memoryStore();
  await persistQueryClientSave({ ...savedContentOptions(VERSION, store), queryClient });
  const text = items.get(SAVED_CONTENT_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as ReturnType<typeof JSON.parse>);
}

const savedKeys = (copy: { clientState: { queries: { queryKey: unknown[] }[] } }) =>
  copy.clientState.queries.map((query) => query.queryKey);

// The saved options read the clock themselves, as does setQueryData when it gets no updatedAt.
// Without a fixed time, ages would be counted from the real date and the one-millisecond limits
// could not be tested.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('what is saved', () => {
  const answered = (queryKey: unknown[], dataUpdatedAt = NOW, data: unknown = home) => ({
    queryKey,
    state: { data, dataUpdatedAt } as never,
  });

  // The age limit is inclusive: a difference of 604,800,000 ms is saved and 604,800,001 is not.
  // Keys match a branch part by part, so the id after 'detail' is free, while 'mobile-homepage'
  // does not equal 'mobile-home' and a lone 'mobile-sectors' lacks the second part.
  it.each([
    ['home', true, answered(['mobile-home', 'dashboard'])],
    ['a sector', true, answered(['mobile-sectors', 'detail', '7'])],
    ['a service', true, answered(['mobile-services', 'detail', '12'])],
    ['a window', true, answered(['mobile-zovak-windows', 'detail', '2'])],
    ['the windows', true, answered(['mobile-zovak-windows', 'list'])],
    ['the digital services', true, answered(['mobile-digital-services', 'list'])],
    ['the announcements', true, answered(['mobile-announcements', 'list'])],
    ['search results', true, answered(['mobile-search', 'results', 'birth'])],
    ['an answer exactly a week old', true, answered(['mobile-sectors', 'list'], NOW - SAVED_MAX_AGE_MS)],
    ['an answer over a week old', false, answered(['mobile-sectors', 'list'], NOW - SAVED_MAX_AGE_MS - 1)],
    ['a query with no answer yet', false, answered(['mobile-home', 'dashboard'], 0, undefined)],
    ['a query outside the content', false, answered(['app-settings'])],
    ['a key that only starts like content', false, answered(['mobile-homepage'])],
    ['a resource root with no branch', false, answered(['mobile-sectors'])],
    ['a key of the flat shape an older version wrote', false, answered(['mobile-sector', '7'])],
  ])('%s: saved %s', (_, saved, query) => {
    expect(isSavedQuery(query, NOW)).toBe(saved);
  });

  it('writes content answers, leaves out the rest, and saves a failed refresh as its last answer', async () => {
    const queryClient = newClient();
    queryClient.setQueryData(['mobile-home', 'dashboard'], home);
    queryClient.setQueryData(['mobile-sectors', 'detail', '3'], sectorDetail);
    queryClient.setQueryData(['private-note'], { text: 'typed by a resident' });
    // This success has to come first: the failing fetch below then leaves its data in the cache
    // under an error status.
    await queryClient.prefetchQuery({ queryKey: ['mobile-sectors', 'list'], queryFn: () => sectors });
    await queryClient
      .fetchQuery({
        queryKey: ['mobile-sectors', 'list'],
        // With staleTime 0 the answer just stored counts as stale, so this function really runs.
        // fetchQuery rejects with the error, hence the catch.
        queryFn: () => Promise.reject(new Error('503')),
        staleTime: 0,
      })
      .catch(() => undefined);
    // Puts a mutation in the cache without running it, so the empty mutations list below shows
    // that it was left out.
    queryClient.getMutationCache().build(queryClient, { mutationKey: ['mark-read'] });

    const copy = await save(queryClient);

    expect(savedKeys(copy)).toEqual(
      expect.arrayContaining([
        ['mobile-home', 'dashboard'],
        ['mobile-sectors', 'detail', '3'],
        ['mobile-sectors', 'list'],
      ]),
    );
    expect(savedKeys(copy)).not.toContainEqual(['private-note']);
    expect(copy.clientState.mutations).toEqual([]);
    expect(copy.buster).toBe(VERSION);
    const failedRefresh = copy.clientState.queries.find(
      (query: { queryKey: unknown[] }) => query.queryKey.join() === 'mobile-sectors,list',
    );
    // In the cache this query is in error; the serializer rewrites its state to a success without
    // an error while keeping the data.
    expect(failedRefresh.state).toMatchObject({ status: 'success', error: null, data: sectors });
  });

  it('drops the oldest answers until an oversized copy fits', async () => {
    const queryClient = newClient();
    // Each answer holds 333,333 letters. Three make 999,999, and the JSON around them passes the
    // limit of 1,000,000, so the serializer refuses the copy. The retry drops the query with the
    // earliest update time, and the 666,666 letters left fit.
    const bulky = (label: string) => ({
      sectors: [{ id: label, name: { en: 'x'.repeat(SAVED_MAX_CHARS / 3) }, description: {} }],
    });
    queryClient.setQueryData(['mobile-search', 'results', 'oldest'], bulky('a'), {
      updatedAt: NOW - 3 * DAY,
    });
    queryClient.setQueryData(['mobile-search', 'results', 'older'], bulky('b'), { updatedAt: NOW - 2 * DAY });
    queryClient.setQueryData(['mobile-search', 'results', 'newer'], bulky('c'), { updatedAt: NOW - DAY });
    queryClient.setQueryData(['mobile-home', 'dashboard'], home, { updatedAt: NOW });

    const copy = await save(queryClient);

    expect(savedKeys(copy)).toEqual(
      expect.arrayContaining([
        ['mobile-search', 'results', 'older'],
        ['mobile-search', 'results', 'newer'],
        ['mobile-home', 'dashboard'],
      ]),
    );
    expect(savedKeys(copy)).not.toContainEqual(['mobile-search', 'results', 'oldest']);
  });
});

describe('restoring a saved copy', () => {
  beforeEach(() => {
    // The library reports a discarded copy on the console in development builds.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('puts the saved answers back with the time they were fetched', async () => {
    // Differs from the copy's own timestamp, which is NOW, so the check below can tell that the
    // fetch time was restored and not the time of saving.
    const fetchedAt = NOW - 2 * DAY;
    const text = savedText([
      { key: ['mobile-home', 'dashboard'], data: home, updatedAt: fetchedAt },
      { key: ['mobile-sectors', 'list'], data: sectors, updatedAt: fetchedAt },
    ]);
    const { queryClient, items } = await restore(text);
    expect(queryClient.getQueryData(['mobile-home', 'dashboard'])).toEqual(home);
    expect(queryClient.getQueryState(['mobile-sectors', 'list'])).toMatchObject({
      data: sectors,
      dataUpdatedAt: fetchedAt,
    });
    // Reading a good copy leaves it in the store, unlike the discarded ones below.
    expect(items.has(SAVED_CONTENT_KEY)).toBe(true);
  });

  // The answer inside is fresh and valid in these rows, so the copy's own timestamp or buster
  // decides. The library removes such a copy without an error.
  it.each([
    ['a copy last written over a week ago', { timestamp: NOW - SAVED_MAX_AGE_MS - 1 }, VERSION],
    ['a copy from another version of the app', {}, '2.5.0'],
    ['a copy without a version', { buster: '' }, VERSION],
  ])('discards %s', async (_, copy, appVersion) => {
    const { queryClient, items } = await restore(
      savedText([{ key: ['mobile-home', 'dashboard'], data: home }], copy),
      appVersion,
    );
    expect(queryClient.getQueryData(['mobile-home', 'dashboard'])).toBeUndefined();
    expect(items.has(SAVED_CONTENT_KEY)).toBe(false);
  });

  it('leaves out an answer past its week from a copy that is otherwise recent', async () => {
    // Two ages are at work: the copy was written a day ago and passes the library's maxAge, while
    // the sector's answer is one millisecond past its week and is filtered out on reading. The
    // rest of the copy survives.
    const text = savedText(
      [
        { key: ['mobile-home', 'dashboard'], data: home, updatedAt: NOW - DAY },
        { key: ['mobile-sectors', 'detail', '3'], data: sectorDetail, updatedAt: NOW - SAVED_MAX_AGE_MS - 1 },
      ],
      { timestamp: NOW - DAY },
    );
    const { queryClient } = await restore(text);
    expect(queryClient.getQueryData(['mobile-home', 'dashboard'])).toEqual(home);
    expect(queryClient.getQueryData(['mobile-sectors', 'detail', '3'])).toBeUndefined();
  });

  // The rows fail at different stages: the length check before parsing, then JSON.parse, the
  // envelope's shape, and last the schema lookup and record check per query. They are built before
  // beforeEach runs, which works because savedText uses NOW rather than the clock.
  const damaged: [string, string][] = [
    ['cut-off text', savedText([{ key: ['mobile-home', 'dashboard'], data: home }]).slice(0, 60)],
    ['JSON that is not a saved copy', JSON.stringify({ theme: 'dark' })],
    ['a query without its key', savedText([{ key: [], data: home }])],
    [
      'an answer that fails its record check',
      savedText([{ key: ['mobile-home', 'dashboard'], data: { sectors: 'none' } }]),
    ],
    [
      'an answer under a key that is not content',
      savedText([{ key: ['feedback-draft'], data: { content: 'x' } }]),
    ],
    [
      'a copy under the flat keys an older version wrote',
      savedText([{ key: ['mobile-sector', '3'], data: sectorDetail }]),
    ],
    [
      'a copy over the size limit',
      savedText([
        {
          key: ['mobile-search', 'results', 'x'],
          data: { ...searchResults, padding: 'x'.repeat(SAVED_MAX_CHARS) },
        },
      ]),
    ],
  ];

  // The reader throws, the library removes the copy and passes the error on, so the cache stays
  // empty and the next start does not meet the same text.
  it.each(damaged)('discards %s and restores nothing', async (_, text) => {
    const { queryClient, items, outcome } = await restore(text);
    expect(outcome).toBeInstanceOf(Error);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(items.has(SAVED_CONTENT_KEY)).toBe(false);
  });

  // Size is checked before parsing, so a text over the limit gets its own error class whatever it
  // contains.
  it.each(damaged)('reads %s as damaged, never as content', (_, text) => {
    expect(() => deserializeSavedContent(text, NOW)).toThrow(
      text.length > SAVED_MAX_CHARS ? SavedContentTooLarge : DamagedSavedContent,
    );
  });

  it('lets the app carry on past a damaged copy', async () => {
    const { store, items } = memoryStore({ [SAVED_CONTENT_KEY]: '{"timestamp":' });
    const queryClient = newClient();
    // Tells three states apart: still restoring, ready with queries in the cache, and ready with
    // an empty cache.
    function Probe() {
      const restoring = useIsRestoring();
      const restored = useQueryClient().getQueryCache().getAll().length > 0;
      if (restoring) return <Text>restoring</Text>;
      return <Text>{restored ? 'ready on saved answers' : 'ready, nothing restored'}</Text>;
    }
    render(
      <PersistQueryClientProvider client={queryClient} persistOptions={savedContentOptions(VERSION, store)}>
        <Probe />
      </PersistQueryClientProvider>,
    );
    // The store answers asynchronously, so the first render is still waiting; the restoring flag
    // must then clear although the read failed.
    expect(screen.getByText('restoring')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('ready, nothing restored')).toBeTruthy());
    expect(items.has(SAVED_CONTENT_KEY)).toBe(false);
    queryClient.clear();
  });
});
