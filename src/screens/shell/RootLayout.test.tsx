/*
 * Renders the real root layout, tab layout, start-up gate, intro and not-found screen through the
 * router and checks launch, routing, titles and what lies beneath each screen. Font loading, the
 * launch screen and two API calls are mocked, so each test decides how far start-up gets. Tests
 * open a path with `openAt`, then read the drawn text, the tab labels or the router's state. The
 * locale store and the launch screen mocks outlive a single test, so `beforeEach` sets the
 * language and clears the hide count again.
 */
import { useFonts } from 'expo-font';
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

import { mobileApi } from '@/api/client';
import { Text } from '@/components/Text';
import { IndexGate } from '@/screens/gate/IndexGate';
import { IntroScreen } from '@/screens/intro/IntroScreen';
import { useLocaleStore } from '@/state/localeStore';
import { renderApp } from '@testing/routerTesting';
import { NotFoundScreen } from './NotFoundScreen';
import { RootErrorBoundary } from './RootErrorBoundary';
import { RootLayout, rootStackSettings } from './RootLayout';
import { TabLayout } from './TabLayout';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
// Both mocks must return promises: `launchScreen.ts` chains `.catch` on the results, and the hold
// runs while `RootLayout` is being imported, so an undefined result would throw before any test
// starts.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const fontsState = jest.mocked(useFonts);
// Taken before any test clears the mocks: the hold is placed when the module loads.
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

/**
 * The text is the name plus "screen", which keeps it apart from tab labels and header titles:
 * "Home screen" is the content, "Home" the tab.
 */
function placeholder(name: string) {
  return function Placeholder() {
    return <Text>{`${name} screen`}</Text>;
  };
}

/**
 * Keys are route file paths as the router names them. `unstable_settings` has to be passed with
 * the layout, since its `initialRouteName` is what puts the tab group beneath a screen opened from
 * a link.
 */
const routes = {
  _layout: { default: RootLayout, ErrorBoundary: RootErrorBoundary, unstable_settings: rootStackSettings },
  index: IndexGate,
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': placeholder('Home'),
  '(tabs)/sectors': placeholder('Sectors'),
  '(tabs)/zovak': placeholder('Zovak'),
  '(tabs)/information': placeholder('Information'),
  intro: IntroScreen,
  search: placeholder('Search'),
  feedback: placeholder('Feedback'),
  'sector/[id]': placeholder('Sector'),
  'service/[id]': placeholder('Service'),
  'zovak/[id]': placeholder('Window'),
  '+not-found': NotFoundScreen,
};

/** Renders the app at `path` once the fonts have loaded. */
async function openAt(path: string) {
  const result = await renderApp(routes, path);
  // Advancing by 0 ms lets settled promises and timers already due take effect inside `act`, while
  // the splash's own time has not yet passed.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return result;
}

// On iOS a tab is announced as "<title>, tab, <n> of 4".
const tabLabels = () =>
  screen.getAllByLabelText(/, tab, \d of 4$/).map((tab) => ({
    title: String(tab.props.accessibilityLabel).split(',')[0],
    selected: Boolean(tab.props.accessibilityState?.selected),
  }));
/**
 * Undefined when no tab is marked selected.
 */
const selectedTab = () => tabLabels().find((tab) => tab.selected)?.title;

beforeEach(() => {
  jest.mocked(SplashScreen.hideAsync).mockClear();
  fontsState.mockReturnValue([true, null]);
  useLocaleStore.setState({ locale: 'en' });
  // A promise that never settles leaves the settings request pending, so a test that needs the
  // gate to move on must mock its own answer.
  jest.spyOn(mobileApi, 'appSettings').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(mobileApi, 'home').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('launch', () => {
  it('holds the launch screen from load and draws nothing while the fonts load', async () => {
    // Not loaded and no error: `RootLayout` is not ready and returns null, so neither the gate nor
    // the release effect runs.
    fontsState.mockReturnValue([false, null]);
    await openAt('/');
    expect(heldAtLoad).toBe(1);
    expect(screen.queryByText('Connecting city services…')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('hides the launch screen once the fonts are in and opens the gate', async () => {
    await openAt('/');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Connecting city services…')).toBeTruthy();
  });

  it('shows a font failure in the error view, not behind the launch screen', async () => {
    // React logs an error that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fontsState.mockReturnValue([false, new Error('Font file missing')]);
    await openAt('/');
    expect(screen.getByTestId('router_error_message')).toHaveTextContent(/Font file missing/);
    // The fonts never become ready here, so the layout's own hook does not hide the launch screen;
    // the call comes from the effect in `RootErrorBoundary`.
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});

describe('routes', () => {
  // A group name is not part of the address, so `index` and `(tabs)/index` both answer to "/"; the
  // root one must win.
  it('"/" opens the start-up gate, not Home', async () => {
    await openAt('/');
    expect(screen.getByText('Connecting city services…')).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();
  });

  // Addresses work with or without the group segment. Home needs "/(tabs)", because plain "/"
  // belongs to the gate.
  it.each([
    ['/(tabs)', 'Home'],
    ['/sectors', 'Sectors'],
    ['/(tabs)/sectors', 'Sectors'],
    ['/(tabs)/zovak', 'Zovak'],
    ['/information', 'Information'],
  ])('%s selects the %s tab', async (path, tab) => {
    await openAt(path);
    expect(screen.getByText(`${tab} screen`)).toBeTruthy();
    expect(selectedTab()).toBe(tab);
  });

  it('an unknown path shows the not-found screen with its way back through the splash', async () => {
    await openAt('/no/such/place');
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    // The native stack hands its title to the platform's header rather than drawing a text.
    expect(screen.UNSAFE_getByProps({ title: 'Oops!' })).toBeTruthy();
    expect(screen.getByText('Go to home screen!')).toBeTruthy();
  });
});

describe('stack titles', () => {
  it('title a pushed screen in the current language until it sets its own', async () => {
    await openAt('/search');
    expect(screen.getByText('Search screen')).toBeTruthy();
    // The native stack hands its title to the platform's header rather than drawing a text.
    expect(screen.UNSAFE_getByProps({ title: 'Search' })).toBeTruthy();
    // No navigation happens here: the layout reads the locale through a hook, so the change alone
    // must redraw the title.
    await act(async () => useLocaleStore.setState({ locale: 'am' }));
    expect(screen.UNSAFE_getByProps({ title: 'ፍለጋ' })).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ title: 'Search' })).toBeNull();
  });
});

describe('a screen opened from a link', () => {
  // Each test assigns this before calling `stack`, which steps through the outer route of the root
  // layout to reach the screens nested in it.
  let app: Awaited<ReturnType<typeof openAt>>;
  /** The root stack's screens, bottom first. */
  const stack = () => app.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name);

  it.each([
    ['/service/7', 'service/[id]', 'Service'],
    ['/sector/3', 'sector/[id]', 'Sector'],
    ['/zovak/2', 'zovak/[id]', 'Window'],
    ['/search', 'search', 'Search'],
    ['/feedback', 'feedback', 'Feedback'],
  ])('%s has Home beneath it, and one step back leads there', async (path, route, name) => {
    app = await openAt(path);
    expect(screen.getByText(`${name} screen`)).toBeTruthy();
    expect(stack()).toEqual(['(tabs)', route]);
    // Home is not built until it is shown.
    expect(screen.queryByText('Home screen')).toBeNull();
    // Going back gives the tab group focus for the first time, which is when `TabLayout` starts
    // drawing its tabs.
    await act(async () => router.back());
    expect(stack()).toEqual(['(tabs)']);
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(selectedTab()).toBe('Home');
  });

  it('the start-up gate is alone in the stack, and gives its place to one tab group once the splash leaves', async () => {
    jest.mocked(mobileApi.appSettings).mockResolvedValue({ introEnabled: false } as never);
    app = await openAt('/');
    // Nothing beneath it: back on the splash leaves the app, as at a phone's launch.
    expect(stack()).toEqual(['index']);
    expect(router.canGoBack()).toBe(false);
    expect(screen.queryByText('Home screen')).toBeNull();
    // Long enough for the splash to finish. The exact list that follows rules out both a gate left
    // below, `['index', '(tabs)']`, and a second tab group.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(stack()).toEqual(['(tabs)']);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  // The first column only completes the test's name. In the second row the intro is switched off
  // in the settings, yet the direct link still shows it.
  it.each([
    ['the gate leads to it', '/', true],
    ['it is opened from a link', '/intro', false],
  ])('the intro is the stack bottom when %s: back cannot skip it', async (_way, path, introEnabled) => {
    jest.mocked(mobileApi.appSettings).mockResolvedValue({ introEnabled } as never);
    app = await openAt(path);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByRole('button', { name: 'Get started' })).toBeTruthy();
    // The intro stands alone although `initialRouteName` names the tab group, unlike the linked
    // screens above.
    expect(stack()).toEqual(['intro']);
    expect(router.canGoBack()).toBe(false);
  });

  it('the not-found link to the gate leaves nothing beneath it', async () => {
    jest.mocked(mobileApi.appSettings).mockResolvedValue({ introEnabled: false } as never);
    app = await openAt('/no/such/page');
    // Pushes the same address the not-found link points to, rather than pressing the link.
    await act(async () => router.push('/'));
    expect(stack()).toEqual(['index']);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(stack()).toEqual(['(tabs)']);
  });
});

describe('tabs', () => {
  it('take their titles from the current language at once', async () => {
    await openAt('/(tabs)');
    expect(tabLabels().map((tab) => tab.title)).toEqual(['Home', 'Sectors', 'Zovak', 'Information']);
    await act(async () => useLocaleStore.setState({ locale: 'am' }));
    expect(tabLabels().map((tab) => tab.title)).toEqual(['መነሻ', 'ዘርፎች', 'ዞቫክ', 'መረጃ']);
  });
});
