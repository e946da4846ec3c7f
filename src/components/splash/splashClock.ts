/**
 * When a showing of the splash began. A splash drawn again for the same
 * showing (the cover above the navigator) carries on from this moment rather
 * than starting its motion afresh.
 */
export type SplashClock = { startedAt: number };

export function createSplashClock(): SplashClock {
  return { startedAt: Date.now() };
}
