/*
 * Runs the real root layout, tab layout, start-up gate and not-found screen in the router's test
 * renderer, with placeholders for the other screens. The font hook and the launch screen module
 * are mocked, so each test picks a font state, opens a path through `openAt`, and reads what is
 * drawn and whether the launch screen was hidden. The language lives in a shared store, which is
 * set back to English before each test.
 */
import { useFonts } from 'expo-font';
import { act, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { mobileApi } from '@/api/client';
import { IndexGate } from '@/screens/gate/IndexGate';
import { useLocaleStore } from '@/state/localeStore';
import { NotFoundScreen } from './NotFoundScreen';
import { RootErrorBoundary } from './RootErrorBoundary';
import { RootLayout } from './RootLayout';
import { renderApp } from '@testing/routerTesting';
import { TabLayout } from './TabLayout';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
// Both calls must return promises, because the launch screen code chains `.catch` onto their
// results.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const fontsState = jest.mocked(useFonts);
// Taken before any test clears the mocks: the hold is placed when the module loads.
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

/**
 * Draws the name followed by "screen", so 'Home' gives "Home screen", a text that differs from the
 * tab's own label.
 */
function placeholder(name: string) {
  return function Placeholder() {
    return <Text>{`${name} screen`}</Text>;
  };
}

const routes = {
  _layout: { default: RootLayout, ErrorBoundary: RootErrorBoundary },
  index: IndexGate,
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': placeholder('Home'),
  '(tabs)/sectors': placeholder('Sectors'),
  '(tabs)/zovak': placeholder('Zovak'),
  '(tabs)/information': placeholder('Information'),
  search: placeholder('Search'),
  '+not-found': NotFoundScreen,
};

/** Renders the app at `path` once the fonts have loaded. */
async function openAt(path: string) {
  const result = renderApp(routes, path);
  // Advancing by 0 ms runs the timers already due and lets settled promises continue, with the
  // resulting state updates kept inside `act`.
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
 * The title is the part of the label before the first comma: "Sectors, tab, 2 of 4" gives
 * "Sectors". Undefined when no tab is selected.
 */
const selectedTab = () => tabLabels().find((tab) => tab.selected)?.title;

beforeEach(() => {
  // Call counts would otherwise carry over from the test before and break the exact count of one
  // below.
  jest.mocked(SplashScreen.hideAsync).mockClear();
  fontsState.mockReturnValue([true, null]);
  useLocaleStore.setState({ locale: 'en' });
  // Neither request ever settles, so no response can move the gate on while a test looks at it.
  jest.spyOn(mobileApi, 'appSettings').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(mobileApi, 'home').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('launch', () => {
  it('holds the launch screen from load and draws nothing while the fonts load', async () => {
    fontsState.mockReturnValue([false, null]);
    await openAt('/');
    // The count was taken at import, so it shows the hold is placed by loading the layout's
    // module, not by rendering it.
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
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The layout throws this error while rendering, before its check for readiness; the route's
    // error boundary then draws the message and releases the launch screen in an effect.
    fontsState.mockReturnValue([false, new Error('Font file missing')]);
    await openAt('/');
    expect(screen.getByTestId('router_error_message')).toHaveTextContent(/Font file missing/);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});

describe('routes', () => {
  it('"/" opens the start-up gate, not Home', async () => {
    await openAt('/');
    expect(screen.getByText('Connecting city services…')).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();
  });

  // A tab is reached with or without the group's name in the path, as '/sectors' and
  // '/(tabs)/sectors' show.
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
    // The store is changed while the screen stays mounted: the layout reads the locale through a
    // hook, so the title must change without navigating again. The last check makes sure the
    // English title is replaced, not merely joined by the Amharic one.
    await act(async () => useLocaleStore.setState({ locale: 'am' }));
    expect(screen.UNSAFE_getByProps({ title: 'ፍለጋ' })).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ title: 'Search' })).toBeNull();
  });
});

describe('tabs', () => {
  it('take their titles from the current language at once', async () => {
    await openAt('/(tabs)');
    // The order matters here too: it is the order of the tab table, which sets the order of the
    // bar.
    expect(tabLabels().map((tab) => tab.title)).toEqual(['Home', 'Sectors', 'Zovak', 'Information']);
    await act(async () => useLocaleStore.setState({ locale: 'am' }));
    expect(tabLabels().map((tab) => tab.title)).toEqual(['መነሻ', 'ዘርፎች', 'ዞቫክ', 'መረጃ']);
  });
});
