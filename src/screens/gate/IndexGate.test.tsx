import AsyncStorage from '@react-native-async-storage/async-storage';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { router, Slot, Stack } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { useState } from 'react';

import { type AppSettings, mobileApi } from '@/api/client';
import { useHomeQuery } from '@/api/queries/home';
import { createQueryClient } from '@/api/queryClient';
import { savedContentOptions } from '@/api/saved/savedContent';
import { SplashCoverFrame } from '@/components/splash/SplashCoverFrame';
import { useSplashCover } from '@/components/splash/splashCoverStore';
import { Text } from '@/components/Text';
import { INTRO_SEEN_KEY } from '@/state/introFlag';
import { useLocaleStore } from '@/state/localeStore';
import { renderApp } from '@testing/routerTesting';
import { IndexGate } from './IndexGate';

const LOADING = 'Connecting city services…';
const READY = 'Ready';

/** Every mount of the Home stand-in, to tell one drawn beneath the splash from one drawn on leaving. */
const homeMounts: number[] = [];

function HomeStandIn() {
  // Once per instance, when it is first drawn.
  useState(() => homeMounts.push(Date.now()));
  return <Text>Home screen</Text>;
}

const routes = {
  // The root stack under the splash's cover, as in the app: a route drawn beneath the gate needs both.
  _layout: () => (
    <SplashCoverFrame>
      <Stack screenOptions={{ headerShown: false }} />
    </SplashCoverFrame>
  ),
  index: IndexGate,
  intro: () => <Text>Intro screen</Text>,
  '(tabs)/index': HomeStandIn,
};

const renderGate = () => renderApp(routes);

const settings = (introEnabled: unknown) => ({ introEnabled }) as AppSettings;

/** The settings call answers (or fails) after `ms`. */
function settingsAfter(ms: number, outcome: AppSettings | Error) {
  return jest
    .spyOn(mobileApi, 'appSettings')
    .mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          setTimeout(() => (outcome instanceof Error ? reject(outcome) : resolve(outcome)), ms),
        ),
    );
}

const FRAME_MS = 16;

/**
 * Lets `ms` pass a frame at a time. A phone draws between frames; one act() over the whole span
 * would hold every render React 19.3 schedules until its end, so nothing could be seen mounting
 * within it.
 */
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= FRAME_MS) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(FRAME_MS, left)));
  }
}

/** Where the gate has led, or "gate" while it still shows. */
function place() {
  if (screen.queryByText('Intro screen')) return 'intro';
  if (screen.queryByText('Home screen')) return 'tabs';
  return screen.queryByText(LOADING) || screen.queryByText(READY) ? 'gate' : 'nothing';
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // The gate starts the home query during the splash; its answer does not matter here.
  jest.spyOn(mobileApi, 'home').mockReturnValue(new Promise(() => undefined));
  useLocaleStore.setState({ locale: 'en' });
  homeMounts.length = 0;
  useSplashCover.setState({ clock: undefined });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('timing', () => {
  it('shows "ready" from the answer at 500 ms and leaves for the intro at 3000 ms', async () => {
    settingsAfter(500, settings(true));
    // Home's data at hand changes nothing on the way to the intro.
    jest.spyOn(mobileApi, 'home').mockResolvedValue({} as never);
    await renderGate();

    await wait(499);
    expect(screen.getByText(LOADING)).toBeTruthy();
    await wait(1);
    expect(screen.getByText(READY)).toBeTruthy();
    await wait(2499);
    expect(place()).toBe('gate');
    await wait(1);
    expect(place()).toBe('intro');
    // The intro path never draws Home beneath the splash.
    expect(homeMounts).toEqual([]);
  });

  it('waits for a slow answer and leaves the moment it arrives', async () => {
    settingsAfter(5000, settings(false));
    await renderGate();

    await wait(4999);
    expect(screen.getByText(LOADING)).toBeTruthy();
    await wait(1);
    expect(place()).toBe('tabs');
  });

  it('leads to the tabs at 3000 ms when the backend cannot be reached', async () => {
    settingsAfter(100, new Error('Network request failed'));
    await renderGate();

    await wait(2999);
    expect(screen.getByText(READY)).toBeTruthy();
    await wait(1);
    expect(place()).toBe('tabs');
  });

  it('drops an answer that arrives after the gate has gone: no flag read, no redirect', async () => {
    settingsAfter(1000, settings(true));
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    await renderGate();

    await wait(500);
    act(() => router.replace('/(tabs)'));
    await wait(5000);
    expect(place()).toBe('tabs');
    expect(getItem).not.toHaveBeenCalledWith(INTRO_SEEN_KEY);
  });
});

describe('the stored intro flag', () => {
  it.each([
    ['1', 'tabs'],
    ['0', 'intro'],
    ['true', 'intro'],
    [null, 'intro'],
  ])('flag %p with the intro on leads to the %s', async (flag, expected) => {
    if (flag !== null) await AsyncStorage.setItem(INTRO_SEEN_KEY, flag);
    settingsAfter(0, settings(true));
    await renderGate();

    await wait(3000);
    expect(place()).toBe(expected);
  });

  it('leads to the tabs when the flag cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    settingsAfter(0, settings(true));
    await renderGate();

    await wait(3000);
    expect(place()).toBe('tabs');
  });
});

describe('the saved content', () => {
  const SAVED_CITY = 'Okalu, as saved';

  /** The root layout's provider over a store whose saved copy is read after `readMs`. */
  function layoutReadingSavedCopyAfter(readMs: number, savedAgeMs = 60000) {
    const text = JSON.stringify({
      timestamp: Date.now(),
      buster: 'test',
      clientState: {
        mutations: [],
        queries: [
          {
            queryKey: ['mobile-home', 'dashboard'],
            queryHash: '["mobile-home","dashboard"]',
            state: {
              data: {
                branding: { city: SAVED_CITY },
                sectors: [],
                quickServices: [],
                featuredServices: [],
                announcements: [],
              },
              dataUpdatedAt: Date.now() - savedAgeMs,
              status: 'success',
            },
          },
        ],
      },
    });
    const store = {
      getItem: () => new Promise<string>((resolve) => setTimeout(() => resolve(text), readMs)),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const client = createQueryClient();
    return function Layout() {
      return (
        <PersistQueryClientProvider client={client} persistOptions={savedContentOptions('test', store)}>
          <Slot />
        </PersistQueryClientProvider>
      );
    };
  }

  function SavedHome() {
    const { data } = useHomeQuery();
    return <Text>{`Home screen: ${data?.branding?.city ?? 'nothing yet'}`}</Text>;
  }

  it('holds the splash until the saved copy is read, then opens Home on it while the network is slow', async () => {
    settingsAfter(100, settings(false));
    await renderApp({
      _layout: layoutReadingSavedCopyAfter(4000),
      index: IndexGate,
      '(tabs)/index': SavedHome,
    });

    await wait(3999);
    expect(screen.getByText(READY)).toBeTruthy();
    await wait(1);
    expect(screen.getByText(`Home screen: ${SAVED_CITY}`)).toBeTruthy();
  });

  it.each([
    ['a saved answer still fresh is not asked for again', 10000, false],
    ['a stale saved answer is fetched again behind it', 60000, true],
  ])('%s', async (_, savedAgeMs, fetched) => {
    settingsAfter(100, settings(false));
    await renderApp({
      _layout: layoutReadingSavedCopyAfter(500, savedAgeMs),
      index: IndexGate,
      '(tabs)/index': SavedHome,
    });

    await wait(499);
    expect(mobileApi.home).not.toHaveBeenCalled();
    await wait(1);
    expect(jest.mocked(mobileApi.home).mock.calls.length > 0).toBe(fetched);
  });
});

describe('Home drawn beneath the splash', () => {
  const homeAfter = (ms: number | null) =>
    jest
      .spyOn(mobileApi, 'home')
      .mockImplementation(
        () =>
          new Promise((resolve) => (ms === null ? undefined : setTimeout(() => resolve({} as never), ms))),
      );

  it.each([
    // intro on, home answer (ms), when Home mounts (ms after the start), where the gate leads at 3000 ms;
    // the intro path is covered above, where Home never mounts.
    [false, 700, 700, 'tabs'],
    [false, 2500, 2500, 'tabs'],
    [false, null, 3000, 'tabs'],
  ])(
    'intro on %p, home answered at %p ms: Home mounts at %p ms, out of reach until the splash leaves for the %s',
    async (introOn, homeMs, mountsAt, leadsTo) => {
      settingsAfter(500, settings(introOn));
      homeAfter(homeMs);
      const start = Date.now();
      await renderGate();

      await wait(2999);
      const beneath = homeMounts.map((at) => at - start);
      // Mounted or not, nothing of Home can be read, touched or focused while the splash is up.
      expect(place()).toBe('gate');
      expect(screen.queryByText('Home screen', { includeHiddenElements: false })).toBeNull();
      await wait(1);
      expect(place()).toBe(leadsTo);

      const mounts = homeMounts.map((at) => at - start);
      if (mountsAt === null) {
        expect(mounts).toEqual([]);
      } else {
        // One Home only: the one drawn beneath is the one shown.
        expect(mounts).toHaveLength(1);
        expect(mounts[0]).toBeGreaterThanOrEqual(mountsAt);
        expect(mounts[0]).toBeLessThan(mountsAt + 100);
        expect(beneath).toEqual(mountsAt < 3000 ? mounts : []);
      }
    },
  );

  it('Home, drawn early, stays covered by the splash until 3000 ms, then shows with no way back to the gate', async () => {
    settingsAfter(200, settings(false));
    homeAfter(400);
    await renderGate();

    await wait(500);
    // The navigator already holds Home alone…
    expect(homeMounts).toHaveLength(1);
    expect(router.canGoBack()).toBe(false);
    // …beneath the splash, which carries on with its status line while nothing of Home can be reached.
    expect(screen.getByText(READY)).toBeTruthy();
    expect(screen.queryByText('Home screen', { includeHiddenElements: false })).toBeNull();
    await wait(2499);
    expect(screen.getByText(READY)).toBeTruthy();
    expect(screen.queryByText('Home screen', { includeHiddenElements: false })).toBeNull();

    await wait(1);
    expect(screen.queryByText(READY)).toBeNull();
    expect(screen.getByText('Home screen', { includeHiddenElements: false })).toBeTruthy();
    expect(homeMounts).toHaveLength(1);
    expect(router.canGoBack()).toBe(false);
  });
});
