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
