import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';

import { mobileApi } from '@/api/client';
import { AnimatedSplash } from '@/components/AnimatedSplash';
import { usePrefetchHome } from '@/api/queries/usePrefetchHome';
import { hasSeenIntro } from '@/state/introFlag';
import { MIN_SPLASH_MS, decideStart, gateTarget, type StartDecision } from './decideStart';

/** The screen at `/`: holds the splash while it decides between the intro and the tabs. */
export function IndexGate() {
  const [decision, setDecision] = useState<StartDecision>();
  const [minimumElapsed, setMinimumElapsed] = useState(false);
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

  const target = gateTarget(decision, minimumElapsed);
  if (target) return <Redirect href={target} />;
  return <AnimatedSplash ready={decision !== undefined} />;
}
