import { useIsRestoring } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useLayoutEffect, useRef, useState } from 'react';

import { useHomeCached, usePrefetchHome } from '@/api/queries/usePrefetchHome';
import { AnimatedSplash } from '@/components/splash/AnimatedSplash';
import { createSplashClock } from '@/components/splash/splashClock';
import { useSplashCover } from '@/components/splash/splashCoverStore';
import { useStackBottom } from '@/lib/useStackBottom';
import { hasSeenIntro } from '@/state/introFlag';
import { loadStartSettings } from '@/state/startSettings';
import { decideStart, gateTarget, MIN_SPLASH_MS, type StartDecision } from './decideStart';

const TABS = '/(tabs)';

/** The screen at `/`: holds the splash while it decides between the intro and the tabs. */
export function IndexGate() {
  useStackBottom();
  const [decision, setDecision] = useState<StartDecision>();
  const [minimumElapsed, setMinimumElapsed] = useState(false);
  // Home must open on the saved content, so the saved copy is read in first.
  const restoring = useIsRestoring();
  // The splash time is where the home query gets started, so that the first
  // tab opens with its data already in the cache.
  usePrefetchHome();
  const homeCached = useHomeCached();
  const router = useRouter();
  // Taken in the render that first draws the splash: the cover carries its motion on from here.
  const [clock] = useState(createSplashClock);
  const cover = useSplashCover((state) => state.cover);
  // Once the cover above the navigator carries this showing on, it alone draws the splash: the
  // router now lets the gate go a commit after it is asked to, and two splashes would be read out.
  const covered = useSplashCover((state) => state.clock === clock);
  const left = useRef(false);
  // The cover above the navigator ends when the minimum timer would, never sooner.
  const timerStartedAt = useRef(0);

  // Started as the splash's first frame is committed, so its time counts from what the resident sees.
  useLayoutEffect(() => {
    let cancelled = false;
    timerStartedAt.current = Date.now();
    const timer = setTimeout(() => setMinimumElapsed(true), MIN_SPLASH_MS);
    decideStart({
      loadSettings: loadStartSettings,
      readIntroSeen: hasSeenIntro,
      isCancelled: () => cancelled,
    }).then((next) => {
      if (next) setDecision(next);
    });
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);

  // Home must open on the saved content, so the saved copy is read in first.
  const target = restoring ? undefined : gateTarget(decision, minimumElapsed);
  // Once the way leads to the tabs and Home has its data, the gate leaves at
  // once: Home is drawn and laid out beneath the same splash, carried on above
  // the navigator for the rest of its time, so that its end shows a finished Home.
  const leaveEarly = !restoring && !minimumElapsed && decision === 'tabs' && homeCached;
  // Replaced in the same commit that knows the target: the splash stays drawn
  // until the next screen takes its place, with no blank frame between.
  useLayoutEffect(() => {
    const to = leaveEarly ? TABS : target;
    if (!to || left.current) return;
    // Still drawn while the next screen slides in on the phones; it must not leave twice.
    left.current = true;
    if (leaveEarly) cover(clock, timerStartedAt.current + MIN_SPLASH_MS);
    // Alone in the stack, the gate gives its place to the tabs or the intro,
    // which is then the stack's bottom screen.
    router.replace(to);
  }, [leaveEarly, target, router, cover, clock]);
  if (covered) return null;
  return <AnimatedSplash ready={decision !== undefined} clock={clock} />;
}
