import { useIsRestoring } from '@tanstack/react-query';
import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';

import { mobileApi } from '@/api/client';
import { AnimatedSplash } from '@/components/AnimatedSplash';
import { usePrefetchHome } from '@/screens/home/usePrefetchHome';
import { hasSeenIntro } from '@/state/introFlag';
import { MIN_SPLASH_MS, decideStart, gateTarget, type StartDecision } from './decideStart';

/** The screen at `/`: holds the splash while it decides between the intro and the tabs. */
export function IndexGate() {
  const [decision, setDecision] = useState<StartDecision>();
  const [minimumElapsed, setMinimumElapsed] = useState(false);
  // Home must open on the saved content, so the saved copy is read in first.
  const restoring = useIsRestoring();
  // The splash time is where the home query gets started, so that the first
  // tab opens with its data already in the cache.
  usePrefetchHome();

  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(() => setMinimumElapsed(true), MIN_SPLASH_MS);
    decideStart({
      loadSettings: mobileApi.appSettings,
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

  const target = restoring ? undefined : gateTarget(decision, minimumElapsed);
  if (target) return <Redirect href={target} />;
  return <AnimatedSplash ready={decision !== undefined} />;
}
