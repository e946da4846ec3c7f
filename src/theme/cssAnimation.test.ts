/*
 * Checks that springs turned into CSS keyframes start, settle and overshoot as the physics says,
 * and that several tracks combine into matching comma-separated lists. The spring cases use the
 * real motion tokens and the splash logo's tension and friction, so retuning those can change the
 * expected overshoot.
 */
import { COPY_DELAY_MS } from '@/components/splash/AnimatedSplashMotion.web';
import { cssAnimation, springFromTension, springTrack } from './cssAnimation';
import { ANIM } from './tokens';

const scaleOf = (frame: Record<string, unknown>) => (frame.transform as { scale: number }[])[0].scale;
const offsets = (keyframes: Record<string, unknown>) => Object.keys(keyframes).map((k) => parseFloat(k));

describe('springs as CSS keyframes', () => {
  // A spring overshoots when its damping is below 2·√(stiffness·mass). The logo converts to
  // stiffness 302.6 and damping 22, under about 34.8; springGentle has 22 against about 21.9, so
  // it only just stays on its side.
  it.each([
    // spring, from, to, overshoots
    [
      'the splash logo (tension 60, friction 7)',
      springFromTension({ tension: 60, friction: 7 }),
      0.72,
      1,
      true,
    ],
    ['springGentle', ANIM.springGentle, 28, 0, false],
    ['spring', ANIM.spring, 0, 1, true],
  ])(
    '%s runs from its start to rest exactly at its target, in time order',
    (_name, spring, from, to, overshoots) => {
      const track = springTrack(spring, from, to, (v) => ({ transform: [{ scale: v }] }));
      const frames = Object.values(track.keyframes);
      expect(scaleOf(frames[0])).toBe(from);
      expect(scaleOf(frames[frames.length - 1])).toBe(to);
      const at = offsets(track.keyframes);
      expect(at).toEqual([...at].sort((a, b) => a - b));
      expect(at[at.length - 1]).toBe(100);
      // Past the target means above it on a rising run and below it on a falling one, such as 28
      // to 0.
      const beyond = frames.some((f) => (to > from ? scaleOf(f) > to + 0.001 : scaleOf(f) < to - 0.001));
      expect(beyond).toBe(overshoots);
      expect(track.duration).toBeGreaterThan(0);
      // A spring that never settled would run to the ten-second cap and give 10016 ms, which this
      // bound catches.
      expect(track.duration).toBeLessThan(3000);
    },
  );

  it('holds the splash copy back until the logo spring has settled and the ring has finished', () => {
    const logo = springTrack(springFromTension({ tension: 60, friction: 7 }), 0.72, 1, (v) => ({ v }));
    expect(COPY_DELAY_MS).toBe(Math.max(520, 700, logo.duration));
  });
});

describe('cssAnimation', () => {
  it('lists each track in the same order in every animation property', () => {
    // Each track leaves out options the other sets, so the defaults (0ms, 1, normal) must fill
    // their own position or the lists would pair up wrongly.
    const style = cssAnimation(
      { keyframes: { '0%': { opacity: 0 } }, duration: 350, easing: 'ease-in-out', delay: 80 },
      {
        keyframes: { '0%': { opacity: 1 } },
        duration: 1100,
        easing: 'linear',
        iterations: 'infinite',
        direction: 'alternate',
      },
    );
    expect(style).toMatchObject({
      animationDuration: '350ms, 1100ms',
      animationTimingFunction: 'ease-in-out, linear',
      animationDelay: '80ms, 0ms',
      animationIterationCount: '1, infinite',
      animationDirection: 'normal, alternate',
      // The start values hold while a track waits; once it ends the block's own style shows.
      animationFillMode: 'backwards',
    });
  });
});
