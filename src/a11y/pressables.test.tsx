import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFonts } from 'expo-font';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { mobileApi } from '@/api/client';
import { ROUTE_FILES } from '@/screens/shell/routeTable';
import { useLocaleStore } from '@/state/localeStore';
import { resetSeenFeedbackForTests } from '@/state/seenFeedback';
import { rememberSentFeedback, resetSentFeedbackForTests } from '@/state/sentFeedback';
import { describePressable, type PressableReport } from '@testing/pressableAudit';
import { renderApp } from '@testing/routerTesting';
import { fixtures } from '@testing/screenFixtures';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

/** The app's own route files, loaded under the names the router gives them. */
const APP_ROUTES = Object.fromEntries(
  ROUTE_FILES.map((file) => [file, require(`../routes/${file}`) as Record<string, unknown>]),
);

/** Home itself, past the gate that "/" opens with. */
const HOME = '/(tabs)';

/** Runs the clock, then lets what the last timers started (a fetch, a redraw) land. */
async function settle(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await act(() => jest.advanceTimersByTimeAsync(0));
}
/** Entry animations, the search pause and query answers are all done by then. */
const SETTLED_MS = 2000;

type Journey = {
  name: string;
  path: string;
  /** A text that proves the screen drew its content, not a loading or error block. */
  shows: string;
  /** What the resident does before the pressables are looked at. */
  then?: () => Promise<void> | void;
  /** How long the screen is left to run; the splash is looked at while it still shows. */
  wait?: number;
};

const press = (node: ReactTestInstance) => fireEvent.press(node);

const JOURNEYS: readonly Journey[] = [
  { name: 'splash', path: '/', wait: 100, shows: 'Ready' },
  { name: 'intro', path: '/intro', shows: 'Welcome to Okalu' },
  { name: 'home', path: HOME, shows: 'Quick access' },
  {
    name: 'home, language menu open',
    path: HOME,
    shows: 'Language',
    then: () => press(screen.getAllByRole('button', { name: /^Language: / })[0]),
  },
  {
    name: 'home, telling of the city’s answer',
    path: HOME,
    shows: 'The city replied to your feedback',
    then: async () => {
      jest.spyOn(mobileApi, 'feedbackStatus').mockResolvedValue({
        id: 'OK-AAAA-1111',
        category: 'APPEAL',
        title: 'Permit refused',
        status: 'RESOLVED',
        reply: 'The permit is granted.',
      });
      await act(() =>
        rememberSentFeedback({
          reference: 'OK-AAAA-1111',
          title: 'Permit refused',
          category: 'APPEAL',
          sentAt: '2026-03-01T08:00:00.000Z',
        }),
      );
    },
  },
  { name: 'sectors', path: '/sectors', shows: 'Browse all city sectors and their services.' },
  { name: 'sector detail', path: '/sector/land', shows: 'Sector head' },
  { name: 'service detail', path: '/service/licence', shows: 'Old licence' },
  {
    name: 'search with results',
    path: '/search',
    shows: 'Tax portal',
    then: () => fireEvent.changeText(screen.getByLabelText('Search government services'), 'licence'),
  },
  { name: 'zovak', path: '/zovak', shows: 'Chaltu Abdi' },
  { name: 'window detail', path: '/zovak/3', shows: 'Birth, marriage and residence records.' },
  { name: 'information, services', path: '/information', shows: 'Call us for city information.' },
  {
    name: 'information, announcements',
    path: '/information',
    shows: 'Road works',
    then: () => press(screen.getByRole('tab', { name: 'Announcements' })),
  },
  { name: 'feedback', path: '/feedback', shows: 'Submit' },
  {
    name: 'feedback, messages after an untouched submit',
    path: '/feedback',
    shows: 'Please select a category.',
    then: () => press(screen.getByRole('button', { name: 'Submit' })),
  },
  {
    name: 'feedback, category picker open',
    path: '/feedback',
    shows: 'Infrastructure / utilities',
    then: () => press(screen.getByRole('button', { name: /^Category: / })),
  },
  { name: 'not found', path: '/no/such/page', shows: "This screen doesn't exist." },
];

async function open(journey: Journey) {
  await renderApp(APP_ROUTES, journey.path);
  await settle(journey.wait ?? SETTLED_MS);
  if (!journey.then) return;
  await journey.then();
  await settle(SETTLED_MS);
}

/** Every touch target on the screen: host elements that take presses (a pressable's view, a pressable text). */
function pressables(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (typeof node.props.onResponderRelease === 'function' || typeof node.props.onPress === 'function'),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(useFonts).mockReturnValue([true, null]);
  useLocaleStore.setState({ locale: 'en' });
  for (const [operation, answer] of Object.entries(fixtures)) {
    jest
      .spyOn(mobileApi, operation as keyof typeof fixtures)
      .mockImplementation(() => Promise.resolve(answer) as never);
  }
});
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // What a journey sent stays with it.
  resetSentFeedbackForTests();
  resetSeenFeedbackForTests();
  await AsyncStorage.clear();
});

describe.each(JOURNEYS)('$name', (journey) => {
  let reports: PressableReport[];
  beforeEach(async () => {
    await open(journey);
    reports = pressables().map(describePressable);
  });

  it('gives every pressable a role, and a name where it shows no text', () => {
    expect(screen.queryAllByText(journey.shows, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(reports.filter((report) => report.problems.some((problem) => problem.kind !== 'small'))).toEqual(
      [],
    );
  });

  it('keeps every touch target at least 44 by 44 where its size is fixed by its style', () => {
    expect(reports.filter((report) => report.problems.some((problem) => problem.kind === 'small'))).toEqual(
      [],
    );
  });
});
