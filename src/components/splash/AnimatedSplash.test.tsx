/*
 * Tests the splash as a user sees it: its status line, its language and the order in which its
 * parts come in. Timers are fake and the native driver is off, so moving the test clock moves the
 * animated values, and the helpers read opacity and shift back from the rendered styles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLocaleStore } from '@/state/localeStore';
import { AnimatedSplash } from './AnimatedSplash';

// Driven from JS here, so that the test clock moves the values.
jest.mock('@/theme/motion', () => ({ ...jest.requireActual('@/theme/motion'), NATIVE_DRIVER: false }));

/**
 * With initial metrics the provider draws its children at once; otherwise it waits for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderSplash(ready?: boolean) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AnimatedSplash ready={ready} />
    </SafeAreaProvider>,
  );
}

type Node = ReturnType<typeof screen.getByText>;

/** The opacity and downward shift of the nearest animated block around `node`. */
function drawn(node: Node) {
  // The text or logo found has no opacity of its own, so the walk goes up to the first ancestor
  // that sets one, the animated wrapper. The logo's wrapper only scales, which leaves its shift
  // undefined.
  let at: Node | null = node;
  while (at && StyleSheet.flatten(at.props.style)?.opacity === undefined) at = at.parent;
  const style = StyleSheet.flatten(at?.props.style);
  const shift = (style.transform as { translateY?: number }[] | undefined)?.find(
    (t) => t.translateY !== undefined,
  );
  return { opacity: style.opacity as number, shift: shift?.translateY };
}

/**
 * The name and the logo carry the same words, so one is found by its text and the other by its
 * accessibility label.
 */
const copyBlock = () => drawn(screen.getByText('Okalu Smart City'));
const logo = () => drawn(screen.getByLabelText('Okalu Smart City'));

/**
 * The async variant also lets pending promises settle between timers, which the mocked
 * reduced-motion answer needs.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  useLocaleStore.setState({ locale: 'en' });
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('status line', () => {
  it('turns from connecting to ready when the gate knows where to go, without restarting the entry', async () => {
    const { rerender } = renderSplash();
    expect(screen.getByText('Connecting city services…')).toBeTruthy();
    // 200 ms falls inside the logo's 520 ms fade, so its opacity is strictly between 0 and 1.
    await wait(200);
    const fading = logo().opacity;
    expect(fading).toBeGreaterThan(0);
    expect(fading).toBeLessThan(1);

    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <AnimatedSplash ready />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Ready')).toBeTruthy();
    expect(screen.queryByText('Connecting city services…')).toBeNull();
    // No time passes between the two readings, so an equal value shows that the motion went on
    // from where it was; a restarted entry would read 0.
    expect(logo().opacity).toBe(fading);
    await wait(100);
    expect(logo().opacity).toBeGreaterThan(fading);
  });

  it('speaks the current language, and follows it when it changes, while the name stays', async () => {
    useLocaleStore.setState({ locale: 'am' });
    renderSplash();
    expect(screen.getByText('ከከተማ አገልግሎቶች ጋር በመገናኘት ላይ…')).toBeTruthy();
    expect(screen.getByText('ዘመናዊ ዲጂታል አገልግሎቶች እና ነዋሪዎቿን የምታገናኝ ከተማ — በአንድ መድረክ።')).toBeTruthy();
    await act(async () => useLocaleStore.setState({ locale: 'om' }));
    expect(screen.getByText('Tajaajila magaalaa walqunnamsiisaa jira…')).toBeTruthy();
    expect(screen.getByText('Okalu Smart City')).toBeTruthy();
  });
});

describe('entry', () => {
  it('keeps the copy hidden and low until the logo has settled, then brings it into place', async () => {
    renderSplash();
    expect(copyBlock()).toEqual({ opacity: 0, shift: 18 });
    // The copy starts only after the logo fade, the logo spring and the 700 ms ring have all
    // ended, so at 500 ms it has not moved yet.
    await wait(500);
    expect(copyBlock()).toEqual({ opacity: 0, shift: 18 });
    await wait(4000);
    expect(copyBlock()).toEqual({ opacity: 1, shift: 0 });
  });

  it('draws the copy in place at once under reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    renderSplash();
    // Moves the clock by nothing, only letting the setting's answer arrive; the motion hook then
    // sets every value to its end.
    await wait(0);
    expect(copyBlock()).toEqual({ opacity: 1, shift: 0 });
  });
});
