/*
 * Drives the rotating quick-access card with a fake clock and reads back the title, opacity and
 * offset it shows. The first group checks the timing: a tick every 4 s starts a fade-out, and the
 * next entry comes in only after it. The second checks that touch, hover and focus hold the card
 * still, and the third what a press on each entry opens. The fades run on the JS driver, so
 * advancing the fake timers moves the animation and the rotation together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { CALL_CENTER_SHORT_CODE, CITY_WEBSITE_URL } from '@/config';
import { useLocaleStore } from '@/state/localeStore';
import { router } from '@testing/mockRouter';
import { HomeQuickAccess } from './HomeQuickAccess';
import { FADE_MS, ROTATION_MS } from './quickAccessTiming';

// The native animation module is a stub under jest that ends every animation
// at once; the rotation's timing (a fade a dot can cut short) needs the JS clock.
jest.mock('@/theme/motion', () => ({ ...jest.requireActual('@/theme/motion'), NATIVE_DRIVER: false }));

jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);

/**
 * In the order of the entries, so that a dot's index is also the index of its title here.
 */
const TITLES = ['Visit our website', 'Call center', 'Feedback & appeal', 'Zovak'];

/**
 * Gives the first title found on the screen, or undefined when none is drawn. The match is loose,
 * so text around the title does not matter.
 */
const shownTitle = () => TITLES.find((title) => screen.queryByText(title, { exact: false }));
const content = () => StyleSheet.flatten(screen.getByTestId('quick-access-content').props.style);
const opacity = () => content().opacity;
/**
 * Wrapped in act so that the state changes made by timers are drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tapDot = (index: number) => fireEvent.press(screen.getByTestId(`quick-access-dot-${index}`));

let openSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useLocaleStore.setState({ locale: 'en' });
  // Keeps links from being opened for real. The calls were cleared just above, so each test counts
  // only its own.
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('HomeQuickAccess rotation', () => {
  // With four entries the ticks at 4, 8, 12 and 16 s lead to indexes 1, 2, 3 and back to 0. The
  // last check falls a little after 16 s, once the fades are over.
  it('starts on the website and moves on every 4 s, wrapping to the first entry', () => {
    render(<HomeQuickAccess />);
    expect(shownTitle()).toBe('Visit our website');
    expect(opacity()).toBe(1);

    advance(ROTATION_MS - 1);
    expect(shownTitle()).toBe('Visit our website');

    // The old entry fades out first; only then does the next one come in.
    advance(1 + FADE_MS / 2);
    expect(shownTitle()).toBe('Visit our website');
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);

    // The extra 20 ms leave room for one more animation frame, since a fade ends on the first
    // frame after its time is up.
    advance(FADE_MS / 2 + 20);
    expect(shownTitle()).toBe('Call center');
    advance(FADE_MS);
    expect(opacity()).toBe(1);
    expect(content().transform).toEqual([{ translateX: 0 }]);

    advance(ROTATION_MS);
    expect(shownTitle()).toBe('Feedback & appeal');
    advance(2 * ROTATION_MS);
    expect(shownTitle()).toBe('Visit our website');
  });

  it('shows the call centre code as its big number', () => {
    render(<HomeQuickAccess />);
    tapDot(1);
    expect(screen.getByText(CALL_CENTER_SHORT_CODE)).toBeOnTheScreen();
    expect(screen.getByText('Inquiries, support & urgent cases')).toBeOnTheScreen();
  });

  it('a dot tapped during a fade-out shows its entry at once, and the cut fade does not advance', () => {
    render(<HomeQuickAccess />);
    // Stops halfway through the first fade-out, when the website is still shown and the call
    // centre is due next.
    advance(ROTATION_MS + FADE_MS / 2);
    expect(opacity()).toBeLessThan(1);

    tapDot(2);
    expect(shownTitle()).toBe('Feedback & appeal');
    expect(opacity()).toBe(1);
    expect(content().transform).toEqual([{ translateX: 0 }]);
    expect(screen.getByTestId('quick-access-dot-2').props.accessibilityState).toMatchObject({
      checked: true,
    });

    // Twice the fade time is enough for the cut fade to have ended. Had its end still moved the
    // card on, the entry chosen by the dot would be gone by now.
    advance(FADE_MS * 2);
    expect(shownTitle()).toBe('Feedback & appeal');
    expect(opacity()).toBe(1);

    // The timer kept its rhythm: the next tick is the one due at 8 s.
    advance(2 * ROTATION_MS - (ROTATION_MS + FADE_MS / 2 + FADE_MS * 2) - 1);
    // The steps so far add up to 7999 ms since the start, one short of the second tick. The tap
    // has therefore neither restarted the timer nor moved its tick forward.
    expect(shownTitle()).toBe('Feedback & appeal');
    // Passes the tick at 8 s and the whole fade-out, so the entry after index 2 is shown.
    advance(1 + FADE_MS + 20);
    expect(shownTitle()).toBe('Zovak');
  });

  it('keeps the shown entry when the language changes and relabels it', () => {
    render(<HomeQuickAccess />);
    tapDot(2);
    act(() => {
      useLocaleStore.setState({ locale: 'om' });
    });
    expect(screen.queryByText('Feedback & appeal')).toBeNull();
    expect(screen.getByTestId('quick-access-dot-2').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByText('Yaada fi oliyyannoo')).toBeOnTheScreen();
    expect(screen.getByText('Komii fi yaada keessan dhiyeessaa')).toBeOnTheScreen();
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = render(<HomeQuickAccess />);
    // Unmounts in the middle of a fade, when both the rotation timer and the animation have work
    // pending.
    advance(ROTATION_MS + FADE_MS / 2);
    unmount();
    // Frames already queued may still run once; nothing may be scheduled after them.
    advance(ROTATION_MS);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('HomeQuickAccess holds still under the resident', () => {
  // The test id changes with the entry shown, so the card is looked up anew on each call and not
  // kept in a variable.
  const card = () => screen.getByTestId(/^quick-access-(website|call|feedback|zovak)$/);

  it.each([
    ['pressed', 'pressIn', 'pressOut'],
    ['hovered', 'hoverIn', 'hoverOut'],
    ['focused', 'focus', 'blur'],
  ])('does not move on while %s, and keeps its rhythm once left', (_case, hold, release) => {
    render(<HomeQuickAccess />);
    fireEvent(card(), hold);
    // Three ticks fall due during the hold, at 4, 8 and 12 s, and none of them may start a fade.
    advance(3 * ROTATION_MS);
    expect(shownTitle()).toBe('Visit our website');
    expect(opacity()).toBe(1);

    fireEvent(card(), release);
    // This stretch holds one tick only. Landing on the second entry shows that the ticks missed
    // during the hold are not made up for.
    advance(ROTATION_MS + 2 * FADE_MS);
    expect(shownTitle()).toBe('Call center');
  });

  it('stays held while one of two holds remains', () => {
    render(<HomeQuickAccess />);
    // Focus and hover are both on, and only hover ends. The card must count them apart: a single
    // flag cleared by hoverOut would let it move on.
    fireEvent(card(), 'focus');
    fireEvent(card(), 'hoverIn');
    fireEvent(card(), 'hoverOut');
    advance(2 * ROTATION_MS);
    expect(shownTitle()).toBe('Visit our website');
  });

  it('a press landing during a fade shows the entry under the finger whole', () => {
    render(<HomeQuickAccess />);
    advance(ROTATION_MS + FADE_MS / 2);
    expect(opacity()).toBeLessThan(1);
    // Unlike a tapped dot, a press picks no new entry: the one fading out comes back whole, so
    // that the press opens what the finger landed on.
    fireEvent(card(), 'pressIn');
    expect(shownTitle()).toBe('Visit our website');
    expect(opacity()).toBe(1);
    expect(content().transform).toEqual([{ translateX: 0 }]);
    advance(2 * ROTATION_MS);
    expect(shownTitle()).toBe('Visit our website');
  });
});

describe('HomeQuickAccess actions', () => {
  it.each([
    [0, 'the city website', { link: CITY_WEBSITE_URL }],
    [1, 'the call centre', { link: `tel:${CALL_CENTER_SHORT_CODE}` }],
    [2, 'the feedback form', { route: '/feedback' }],
    [3, 'the Zovak tab', { route: '/(tabs)/zovak' }],
  ])('entry %i opens %s', (index, _name, target) => {
    render(<HomeQuickAccess />);
    tapDot(index);
    fireEvent.press(screen.getByTestId(/^quick-access-(website|call|feedback|zovak)$/));
    // Each entry either opens a link or pushes a route, and the other way must stay untouched, so
    // that one press does not lead to two places.
    if ('link' in target) {
      expect(openSpy).toHaveBeenCalledWith(target.link);
      expect(router.push).not.toHaveBeenCalled();
    } else {
      expect(router.push).toHaveBeenCalledWith(target.route);
      expect(openSpy).not.toHaveBeenCalled();
    }
  });

  it('shows the website host name under its title', () => {
    render(<HomeQuickAccess />);
    expect(screen.getByText(new URL(CITY_WEBSITE_URL).hostname)).toBeOnTheScreen();
  });
});
