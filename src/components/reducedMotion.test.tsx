/*
 * Renders animated blocks with the OS setting for reduced motion switched on and checks that each
 * one shows its resting state. The setting is mocked once before all tests, and every test renders
 * through one helper that waits for the asynchronous answer before anything is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { HomeQuickAccess } from '@/screens/home/HomeQuickAccess';
import { ROTATION_MS } from '@/screens/home/quickAccessTiming';
import { FadeInView } from './FadeInView';
import { LoadingState } from './LoadingState';
import { RemoteImage } from './RemoteImage';

jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);

// Its own file: the reduced-motion answer is shared by all blocks of a test run.
beforeAll(() => {
  // Set before the first render, since the blocks ask for the setting when they appear.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
});

async function renderSettled(element: React.ReactElement) {
  const view = render(element);
  await act(async () => {}); // the OS answers asynchronously
  return view;
}

describe('when the OS asks for reduced motion', () => {
  it('draws an entering block in place at once', async () => {
    // No clock is moved on in this test, so the final style must be there without the 400 ms delay
    // having passed.
    await renderSettled(<FadeInView delay={400} />);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
  });

  it('starts no decorative loop', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    try {
      await renderSettled(<LoadingState />);
      expect(loop).not.toHaveBeenCalled();
    } finally {
      loop.mockRestore();
    }
  });

  it('shows a loaded picture without a fade', async () => {
    await renderSettled(<RemoteImage uri="https://cdn.okalu.example/covers/land.jpg" />);
    expect(screen.UNSAFE_getByType(Image).props.transition).toBeNull();
  });

  it('leaves the quick-access card on its entry: only the dots change it', async () => {
    // Fake timers go in before the render, so that a rotation timer started on mount would be
    // counted below. Five full periods would give a running rotation ample time to move the card
    // on.
    jest.useFakeTimers();
    try {
      await renderSettled(<HomeQuickAccess />);
      act(() => jest.advanceTimersByTime(5 * ROTATION_MS));
      expect(screen.getByText('Visit our website')).toBeOnTheScreen();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
