import type { Announcement, HomePayload, Sector, Service } from '@okalu/core/records';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiError, mobileApi, TimeoutError } from '@/api/client';
import { homeQuery } from '@/api/queries/home';
import { usePrefetchHome } from '@/api/queries/usePrefetchHome';
import { createQueryClient } from '@/api/queryClient';
import { BRAND } from '@/components/brand';
import { useLocaleStore } from '@/state/localeStore';
import { router } from '@testing/mockRouter';
import { renderWithQueries, TestProviders, testQueryClient } from '@testing/render';
import { HomeScreen } from './HomeScreen';

jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);

/**
 * Counts from 1, so range(3) gives 1, 2, 3 and the numbers in the names match the ids.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

const sector = (n: number): Sector => ({
  id: n,
  name: { en: `Sector ${n}` },
  description: { en: '' },
  icon: 'Map',
  serviceCount: n,
});

const service = (kind: string, n: number): Service => ({
  id: `${kind}-${n}`,
  name: { en: `${kind} service ${n}` },
  description: { en: `What ${kind} ${n} does` },
  accessType: 'ONLINE',
  fee: '',
  processingTime: '',
});

const announcement = (n: number, publishedAt?: string): Announcement => ({
  id: n,
  title: { en: `Notice ${n}` },
  content: { en: `Body of notice ${n}` },
  publishedAt,
});

/**
 * Overrides replace whole top-level fields and are not merged deeper: a branding of {} leaves no
 * city at all, which the header tests rely on.
 */
function payload(overrides: Partial<HomePayload> = {}): HomePayload {
  return {
    branding: { city: 'Okalu Special Zone' },
    sectors: range(2).map(sector),
    quickServices: range(2).map((n) => service('Quick', n)),
    featuredServices: range(2).map((n) => service('Featured', n)),
    announcements: [announcement(1, '2026-01-05T09:00:00Z'), announcement(2)],
    ...overrides,
  };
}

/**
 * Built on the app's own query client, for the tests where its retry and caching rules matter.
 */
const appClient = () => testQueryClient(createQueryClient());

/**
 * The default client is created anew on each call, so no test finds data that another one fetched.
 */
function renderHome(client = testQueryClient()) {
  renderWithQueries(<HomeScreen />, client);
  return client;
}

const loadingBlock = () => screen.queryByText('Loading…');
const shownCount = (pattern: RegExp) => screen.queryAllByText(pattern).length;
/**
 * The pull itself cannot be made under jest, so the handler is called directly. The async act lets
 * the mocked answer arrive and be drawn before the test goes on.
 */
const pullToRefresh = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

let homeSpy: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  useLocaleStore.setState({ locale: 'en' });
  // This answer stands behind every "once" answer below: when those are used up, the next call
  // succeeds with the default payload.
  homeSpy = jest.spyOn(mobileApi, 'home').mockResolvedValue(payload());
});

describe('HomeScreen states', () => {
  it('shows the loading block alone on the first fetch, then the dashboard', async () => {
    renderHome();
    // Checked before anything is awaited, while the mocked answer is still pending.
    expect(loadingBlock()).toBeOnTheScreen();
    expect(screen.queryByText('Service sectors')).toBeNull();

    await screen.findByText('Sector 1');
    expect(loadingBlock()).toBeNull();
    for (const text of [
      'Okalu Smart City',
      'Okalu Special Zone',
      'Quick access',
      'Quick services',
      'Featured services',
      'Announcements',
      'Top picks for you',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('shows the failure message with a retry that brings the dashboard', async () => {
    // Only the first call fails. The message can appear only because this client does not retry by
    // itself; an automatic second try would have succeeded and hidden it.
    homeSpy.mockRejectedValueOnce(new ApiError(500));
    renderHome();
    await screen.findByText('Request failed (500)');
    expect(screen.queryByText('Service sectors')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Sector 1');
    expect(homeSpy).toHaveBeenCalledTimes(2);
  });

  it('turns the whole screen into the error block when a refresh fails over shown data', async () => {
    renderHome();
    await screen.findByText('Sector 1');

    homeSpy.mockRejectedValueOnce(new TimeoutError());
    await pullToRefresh();
    await screen.findByText('The server did not answer in time.');
    // The data from the first fetch is still a good answer, yet the error block takes its place
    // and no old section stays beside it.
    expect(screen.queryByText('Sector 1')).toBeNull();
    expect(screen.queryByText('Quick access')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Sector 1');
    expect(screen.queryByText('The server did not answer in time.')).toBeNull();
  });

  it('a successful pull to refresh redraws with the new answer', async () => {
    renderHome();
    await screen.findByText('Sector 1');
    homeSpy.mockResolvedValueOnce(payload({ sectors: [{ ...sector(1), name: { en: 'Renamed sector' } }] }));
    await pullToRefresh();
    await screen.findByText('Renamed sector');
    // One call for the first load and one for the pull.
    expect(homeSpy).toHaveBeenCalledTimes(2);
  });
});

describe('HomeScreen sections', () => {
  it('shows the first six sectors and quick services, but every featured service and announcement', async () => {
    homeSpy.mockResolvedValue(
      payload({
        sectors: range(7).map(sector),
        quickServices: range(7).map((n) => service('Quick', n)),
        featuredServices: range(10).map((n) => service('Featured', n)),
        announcements: range(12).map((n) => announcement(n)),
      }),
    );
    renderHome();
    await screen.findByText('Sector 1');
    // Seven were sent, one above the limit, so the seventh is the one left out. The anchored
    // patterns count only the names, not headings such as "Quick services" or the descriptions.
    expect(shownCount(/^Sector \d+$/)).toBe(6);
    expect(screen.queryByText('Sector 7')).toBeNull();
    expect(shownCount(/^Quick service \d+$/)).toBe(6);
    expect(screen.queryByText('Quick service 7')).toBeNull();
    expect(shownCount(/^Featured service \d+$/)).toBe(10);
    expect(shownCount(/^Notice \d+$/)).toBe(12);
  });

  it('shows the empty block for no quick services and hides the banner without featured services', async () => {
    homeSpy.mockResolvedValue(
      payload({ quickServices: [], featuredServices: [], sectors: [], announcements: [] }),
    );
    renderHome();
    // The lookup fails on more than one match, so the empty block stands once even though the
    // sectors and featured services are empty as well.
    await screen.findByText('No services available yet.');
    expect(screen.getByText('Featured services')).toBeOnTheScreen();
    expect(screen.queryByText('Top picks for you')).toBeNull();
    expect(screen.getByText('Announcements')).toBeOnTheScreen();
  });

  it('dates an announcement only when it carries a publication date', async () => {
    renderHome();
    await screen.findByText('Notice 1');
    // The payload's 09:00 UTC is still 5 January in every zone from UTC-9 to UTC+14, so the
    // expected day does not hang on where the tests run.
    expect(screen.getByText(/^5 Jan$/)).toBeOnTheScreen();
    // Two announcements are shown and only the first has a date, so exactly one text has the form
    // of a day.
    expect(shownCount(/^\d{1,2} [A-Z][a-z]{2}$/)).toBe(1);
  });

  it('writes the announcement day and the top-picks label in the reader’s language and calendar', async () => {
    renderHome();
    await screen.findByText('Notice 1');
    // The change is made on the mounted screen: the texts must follow the store without a new
    // render call or fetch. 5 January 2026 is the 27th of the fourth month in the Ethiopian
    // calendar, hence 27 in both languages.
    await act(async () => useLocaleStore.setState({ locale: 'am' }));
    expect(screen.getByText('ታኅሣሥ 27')).toBeOnTheScreen();
    expect(screen.getByText('ለእርስዎ የተመረጡ')).toBeOnTheScreen();
    await act(async () => useLocaleStore.setState({ locale: 'om' }));
    expect(screen.getByText('Muddee 27')).toBeOnTheScreen();
    expect(screen.getByText('Isiniif kan filataman')).toBeOnTheScreen();
  });

  it('an announcement row opens that announcement on Information', async () => {
    renderHome();
    fireEvent.press(await screen.findByRole('button', { name: /Notice 2/ }));
    // The numeric id 2 travels as the string '2', as route parameters are text.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(tabs)/information',
      params: { announcement: '2' },
    });
  });

  // A city of its own is shown as sent. The other four all count as no city: '  ' is trimmed to an
  // empty string and then treated like null or a missing field.
  it.each([
    ['a city of its own', { city: 'Adama' }, 'Adama'],
    ['an empty city', { city: '' }, BRAND.city],
    ['a blank city', { city: '  ' }, BRAND.city],
    ['a null city', { city: null }, BRAND.city],
    ['no city', {}, BRAND.city],
  ])('with %s the header reads its city line', async (_case, branding, expected) => {
    homeSpy.mockResolvedValue(payload({ branding }));
    renderHome();
    await screen.findByText('Sector 1');
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  // ' Okalu ' is trimmed first and then matches the glossary's English name, so it is written in
  // Ethiopic in Amharic. 'Adama' matches nothing and stays in Latin letters, and an empty or
  // missing city gives the organisation line in the reader's language.
  it.each([
    ['om', { city: 'Okalu' }, 'Okalu'],
    ['am', { city: 'Okalu' }, 'ኦካሉ'],
    ['am', { city: ' Okalu ' }, 'ኦካሉ'],
    ['am', { city: 'Adama' }, 'Adama'],
    ['om', { city: '' }, 'Bulchiinsa Magaalaa Okalu'],
    ['am', { city: null }, 'የኦካሉ ከተማ አስተዳደር'],
    ['am', {}, 'የኦካሉ ከተማ አስተዳደር'],
  ] as const)('in %s with %j the header reads "%s"', async (locale, branding, expected) => {
    useLocaleStore.setState({ locale });
    homeSpy.mockResolvedValue(payload({ branding }));
    renderHome();
    expect(await screen.findByText(expected)).toBeOnTheScreen();
    // Guards against the organisation line falling back to English for a reader of another
    // language.
    expect(screen.queryByText('Okalu City Administration')).toBeNull();
  });
});

describe('HomeScreen greeting', () => {
  // Only this group fakes the clock; leaving it faked would stall the timers of the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  // The times sit on both sides of each change: noon already counts as afternoon and 18:00 as
  // evening.
  it.each([
    ['11:59', 'Good morning'],
    ['12:00', 'Good afternoon'],
    ['17:59', 'Good afternoon'],
    ['18:00', 'Good evening'],
  ])('at %s greets with "%s"', async (time, greeting) => {
    const [hours, minutes] = time.split(':').map(Number);
    // Built from local parts, so the hour is the same in any time zone; month 2 is March. The
    // clock is set before the render, because the greeting is drawn from the time at that moment.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, hours, minutes) });
    renderHome();
    await screen.findByText('Sector 1');
    expect(screen.getByText(greeting)).toBeOnTheScreen();
  });
});

describe('HomeScreen navigation', () => {
  // Runs after the outer beforeEach, so the mocked answer is in place before Home asks for it.
  beforeEach(async () => {
    renderHome();
    await screen.findByText('Sector 1');
  });

  // The targets are functions because this table is built before any test has rendered; the lookup
  // has to wait until the screen is there.
  it.each([
    ['the search bar', () => screen.getByRole('button', { name: 'Search government services' }), '/search'],
    ['"See all"', () => screen.getByRole('button', { name: /See all/ }), '/sectors'],
    ['a sector card', () => screen.getByText('Sector 2'), { pathname: '/sector/[id]', params: { id: '2' } }],
    [
      'a featured card',
      () => screen.getByText('Featured service 1'),
      { pathname: '/service/[id]', params: { id: 'Featured-1' } },
    ],
    [
      'a quick-service tile',
      () => screen.getByText('Quick service 2'),
      { pathname: '/service/[id]', params: { id: 'Quick-2' } },
    ],
  ])('%s pushes its route', (_name, target, route) => {
    // Some targets are plain texts. The press climbs from the text to the nearest parent that
    // handles it, which is the card or tile around it.
    fireEvent.press(target());
    expect(router.push).toHaveBeenCalledWith(route);
  });
});

/**
 * Runs the same prefetch hook as the gate and draws nothing, without the gate's timer, routing or
 * splash.
 */
function PrefetchingGate() {
  usePrefetchHome();
  return null;
}

/** Shows the splash's stand-in until the prefetch has settled, as the gate does for 3 s. */
async function prefetchDuringSplash(client: QueryClient) {
  const splash = render(
    <TestProviders client={client}>
      <PrefetchingGate />
    </TestProviders>,
  );
  // Waits for idle and not for success, because a failed prefetch must also count as settled.
  // Before the query exists the state is undefined, which keeps the wait going.
  await waitFor(() => expect(client.getQueryState(homeQuery.queryKey)?.fetchStatus).toBe('idle'));
  // The result lives in the client and not in the component, so it outlasts the unmount and can be
  // handed to Home.
  splash.unmount();
}

describe('Home prefetch during the splash', () => {
  it('fills the cache so that Home draws its data on the first render, without fetching again', async () => {
    const client = appClient();
    await prefetchDuringSplash(client);
    expect(homeSpy).toHaveBeenCalledTimes(1);

    renderHome(client);
    // No waiting: the very first frame already holds the dashboard.
    expect(loadingBlock()).toBeNull();
    expect(screen.getByText('Sector 1')).toBeOnTheScreen();
    // Mounting Home must use what the prefetch brought: the count stays at one.
    expect(homeSpy).toHaveBeenCalledTimes(1);
  });

  it('after a failed prefetch Home shows that failure at once, and its retry fetches again', async () => {
    const client = appClient();
    // Keep the app cache's one retry, without its wait.
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
    // Two failures are needed, one for the first try and one for the retry. With a single one the
    // retry would succeed and the prefetch would not end in an error.
    homeSpy.mockRejectedValueOnce(new ApiError(503, 'down')).mockRejectedValueOnce(new ApiError(503, 'down'));
    await prefetchDuringSplash(client);
    expect(client.getQueryState(homeQuery.queryKey)?.status).toBe('error');
    expect(homeSpy).toHaveBeenCalledTimes(2);

    renderHome(client);
    expect(loadingBlock()).toBeNull();
    expect(screen.getByText('down')).toBeOnTheScreen();
    // Gives work started by the mount a turn, so that a fetch begun just after the first frame
    // would show in the count below.
    await act(async () => undefined);
    expect(homeSpy).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Sector 1');
    // The two failed tries plus the one from the button, which gets the default payload.
    expect(homeSpy).toHaveBeenCalledTimes(3);
  });
});
