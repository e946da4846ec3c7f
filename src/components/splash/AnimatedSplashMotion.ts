import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/theme/motion';
import { useReducedMotion } from '@/theme/useReducedMotion';
import type { SplashClock } from './splashClock';

const LOGO_FADE_MS = 520;
const RING_MS = 700;
const COPY_MS = 420;
const GLOW_HALF_BREATH_MS = 1400;
const LOADER_TURN_MS = 1100;
const LOGO_SPRING = { tension: 60, friction: 7 };

/** Where each value starts when the splash shows, the copy 18 points below its place. */
const START = {
  logoScale: 0.72,
  logoOpacity: 0,
  ring: 0,
  copyOpacity: 0,
  copyOffset: 18,
  glow: 0,
  loaderTurn: 0,
};
/** Where the entry leaves each value; the decorative loops rest at their start. */
const END: typeof START = {
  logoScale: 1,
  logoOpacity: 1,
  ring: 1,
  copyOpacity: 1,
  copyOffset: 0,
  glow: 0,
  loaderTurn: 0,
};

type Name = keyof typeof START;
type Values = Record<Name, Animated.Value>;
const NAMES = Object.keys(START) as Name[];

const outCubic = Easing.out(Easing.cubic);

function timing(value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });
}

function declareMotion(v: Values) {
  const entry = Animated.sequence([
    Animated.parallel([
      timing(v.logoOpacity, 1, LOGO_FADE_MS, outCubic),
      Animated.spring(v.logoScale, { toValue: 1, ...LOGO_SPRING, useNativeDriver: NATIVE_DRIVER }),
      timing(v.ring, 1, RING_MS, outCubic),
    ]),
    Animated.parallel([
      timing(v.copyOpacity, 1, COPY_MS, Easing.inOut(Easing.ease)),
      timing(v.copyOffset, 0, COPY_MS, outCubic),
    ]),
  ]);
  const breathe = Easing.inOut(Easing.sin);
  const glow = Animated.loop(
    Animated.sequence([
      timing(v.glow, 1, GLOW_HALF_BREATH_MS, breathe),
      timing(v.glow, 0, GLOW_HALF_BREATH_MS, breathe),
    ]),
  );
  const loader = Animated.loop(timing(v.loaderTurn, 1, LOADER_TURN_MS, Easing.linear));
  return Animated.parallel([entry, glow, loader]);
}

function createValues(reduced: boolean): Values {
  const from = reduced ? END : START;
  return Object.fromEntries(NAMES.map((name) => [name, new Animated.Value(from[name])])) as Values;
}

const along = (value: Animated.Value, from: number, to: number) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

/** The animated styles of the splash's moving parts, each a straight mapping of its value. */
function toStyles(v: Values) {
  return {
    glow: { opacity: along(v.glow, 0.18, 0.42), transform: [{ scale: along(v.glow, 0.92, 1.08) }] },
    ring: { opacity: along(v.ring, 0, 0.55), transform: [{ scale: along(v.ring, 0.6, 1) }] },
    logo: { opacity: v.logoOpacity, transform: [{ scale: v.logoScale }] },
    copy: { opacity: v.copyOpacity, transform: [{ translateY: v.copyOffset }] },
    loader: {
      transform: [
        { rotate: v.loaderTurn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
      ],
    },
  };
}

type Shared = { values: Values; styles: ReturnType<typeof toStyles>; users: number; stop?: () => void };

/** One set of values per showing, so that every view of it moves as one. */
const showings = new WeakMap<SplashClock, Shared>();

function sharedFor(clock: SplashClock | undefined, reduced: boolean): Shared {
  const known = clock && showings.get(clock);
  if (known) return known;
  const values = createValues(reduced);
  const shared = { values, styles: toStyles(values), users: 0 };
  if (clock) showings.set(clock, shared);
  return shared;
}

/** A view of the showing appears: the motion starts with the first. */
function join(shared: Shared) {
  shared.users += 1;
  if (shared.stop) return;
  const motion = declareMotion(shared.values);
  motion.start();
  shared.stop = () => motion.stop();
}

/** A view goes; the motion stops with the last. */
function leave(shared: Shared) {
  shared.users -= 1;
  // A view taking over mounts in the same commit that removes the old one: stop only if none did.
  queueMicrotask(() => {
    if (shared.users > 0) return;
    shared.stop?.();
    shared.stop = undefined;
  });
}

/**
 * The splash's animated styles, driven by one declaration made when the splash
 * first shows and stopped when its last view goes. Views of the same showing
 * share it, so a view that takes over carries the motion on. Under reduced
 * motion the view is drawn in its final state at once.
 */
export function useSplashMotion(clock?: SplashClock) {
  const reduced = useReducedMotion();
  const [shared] = useState(() => sharedFor(clock, reduced));

  useEffect(() => {
    if (reduced) {
      NAMES.forEach((name) => shared.values[name].setValue(END[name]));
      return;
    }
    join(shared);
    return () => leave(shared);
  }, [reduced, shared]);

  return shared.styles;
}
