import { useLayoutEffect } from 'react';

/**
 * A browser has no launch screen of its own: public/index.html draws a static
 * one from the first paint, before any script has loaded, and it is removed at
 * the moment a phone would hide its launch screen.
 */
export const LAUNCH_VIEW_ID = 'launch-view';

export function holdLaunchScreen(): void {}

export function releaseLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_VIEW_ID)?.remove();
}

/**
 * Removes the launch view in the same commit that draws the first screen, so
 * the splash's first painted frame is also the first one the resident sees:
 * the splash's minimum time, started in that commit, is then all on screen.
 * A passive effect would leave the splash hidden under the launch view for
 * the first tens of milliseconds of its time.
 */
export function useReleaseLaunchScreen(ready: boolean): void {
  useLayoutEffect(() => {
    if (ready) releaseLaunchScreen();
  }, [ready]);
}
