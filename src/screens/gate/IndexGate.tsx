import { useIsRestoring } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useState } from 'react';

import { useHomeCached, usePrefetchHome } from '@/api/queries/usePrefetchHome';
import { AnimatedSplash } from '@/components/AnimatedSplash';
import { hasSeenIntro } from '@/state/introFlag';
import { loadStartSettings } from '@/state/startSettings';
import { MIN_SPLASH_MS, decideStart, gateTarget, type StartDecision } from './decideStart';

const TABS = '/(tabs)';

/** The screen at `/`: holds the splash while it decides between the intro and the tabs. */
export function IndexGate() {
  const [decision, setDecision] = useState<StartDecision>();
  const [minimumElapsed, setMinimumElapsed] = useState(false);
  // Home must open on the saved content, so the saved copy is read in first.
  const restoring = useIsRestoring();
  // The splash time is where the home query gets started, so that the first
  // tab opens with its data already in the cache.
  usePrefetchHome();
  const homeCached = useHomeCached();
  const router = useRouter();
  // Once the way leads to the tabs and Home has its data, the tab group is
  // mounted out of sight beneath the splash, so that leaving shows a finished
  // Home at once. The redirect below then takes that very instance.
  const drawHomeBeneath = decision === 'tabs' && homeCached;
  useEffect(() => {
    if (drawHomeBeneath) router.prefetch(TABS);
  }, [drawHomeBeneath, router]);

  // Started as the splash's first frame is committed, so its time counts from what the resident sees.
  useLayoutEffect(() => {
    let cancelled = false;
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
  // Replaced in the same commit that knows the target: the splash stays drawn
  // until the next screen takes its place, with no blank frame between.
  useLayoutEffect(() => {
    if (target) router.replace(target);
  }, [target, router]);
  return <AnimatedSplash ready={decision !== undefined} />;
}
