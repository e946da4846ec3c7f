import type { ViewStyle } from 'react-native';

/** CSS keyframes as the web renderer takes them: offsets ("0%") to style values. */
export type Keyframes = Record<string, Record<string, unknown>>;

/** The web renderer's animation style props, which the native style types do not list. */
export type CssAnimationStyle = ViewStyle & Record<`animation${string}`, unknown>;

export type CssTrack = {
  keyframes: Keyframes;
  duration: number;
  easing: string;
  delay?: number;
  /** A number, or "infinite". */
  iterations?: number | 'infinite';
  direction?: 'normal' | 'alternate';
};

/** The standard curves, as CSS timing functions. */
export const CSS_EASING = {
  linear: 'linear',
  outCubic: 'cubic-bezier(0.33, 1, 0.68, 1)',
  sineInOut: 'cubic-bezier(0.37, 0, 0.63, 1)',
  // The toolkit's default timing curve.
  easeInOut: 'ease-in-out',
} as const;

const ms = (value: number) => `${Math.round(value)}ms`;

/**
 * One element's animations, run by the browser's own animation clock: no
 * script runs per frame. Each track animates its own properties; the start
 * values hold during a track's delay ("backwards"), and once a track ends the
 * element's own style (its resting state) shows again.
 */
export function cssAnimation(...tracks: CssTrack[]): CssAnimationStyle {
  const list = (pick: (track: CssTrack) => string) => tracks.map(pick).join(', ');
  return {
    animationKeyframes: tracks.map((track) => track.keyframes),
    animationDuration: list((track) => ms(track.duration)),
    animationTimingFunction: list((track) => track.easing),
    animationDelay: list((track) => ms(track.delay ?? 0)),
    animationIterationCount: list((track) => String(track.iterations ?? 1)),
    animationDirection: list((track) => track.direction ?? 'normal'),
    animationFillMode: 'backwards',
  };
}

export type SpringConfig = { stiffness: number; damping: number; mass: number };

/** The toolkit's own conversion of an Origami tension and friction into a spring. */
export function springFromTension({
  tension,
  friction,
}: {
  tension: number;
  friction: number;
}): SpringConfig {
  return { stiffness: (tension - 30) * 3.62 + 194, damping: (friction - 8) * 3 + 25, mass: 1 };
}

const STEP_S = 1 / 1000;
const SAMPLE_MS = 16;
const REST = 0.001;

/**
 * A damped spring from `from` to `to` as keyframes sampled once a frame, to be
 * played linearly: CSS has no spring curve of its own. It ends where the spring
 * comes to rest (speed and distance under 0.001), exactly at `to`.
 */
export function springTrack(
  spring: SpringConfig,
  from: number,
  to: number,
  frame: (value: number) => Record<string, unknown>,
): Pick<CssTrack, 'keyframes' | 'duration' | 'easing'> {
  const samples: number[] = [from];
  let value = from;
  let speed = 0;
  // One step a millisecond, for at most ten seconds.
  for (let step = 1; step <= 10000; step += 1) {
    const force = -spring.stiffness * (value - to) - spring.damping * speed;
    speed += (force / spring.mass) * STEP_S;
    value += speed * STEP_S;
    if (Math.abs(speed) < REST && Math.abs(value - to) < REST) break;
    if (step % SAMPLE_MS === 0) samples.push(value);
  }
  samples.push(to);
  const duration = (samples.length - 1) * SAMPLE_MS;
  const keyframes: Keyframes = {};
  samples.forEach((sample, i) => {
    keyframes[`${((i / (samples.length - 1)) * 100).toFixed(2)}%`] = frame(sample);
  });
  return { keyframes, duration, easing: CSS_EASING.linear };
}
