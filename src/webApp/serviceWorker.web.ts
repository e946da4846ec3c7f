import { MIN_SPLASH_MS } from '@/screens/gate/decideStart';
import { useAppUpdate } from './appUpdate';

/** Written next to the page by the web export (scripts/webApp.ts). */
export const WORKER_URL = '/sw.js';

/**
 * Lets the browser keep the app's files, so that the page opens again with no
 * network. Only a production build registers: in development the worker would
 * serve yesterday's code. It starts once the launch is over (the page loaded and
 * the splash's time run out): fetching every screen's files for later must not
 * compete, on a slow network, with what the launch itself fetches.
 */
export function registerServiceWorker(enabled = !__DEV__): void {
  if (!enabled || typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const start = () => {
    setTimeout(() => void startWorker().catch(() => undefined), MIN_SPLASH_MS);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

async function startWorker() {
  const { Workbox } = await import('workbox-window');
  const workbox = new Workbox(WORKER_URL);
  // A new version installed while this page runs on the old one: offer it, never force it.
  workbox.addEventListener('waiting', () => {
    useAppUpdate.getState().offer(() => {
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    });
  });
  await workbox.register();
  // A phone keeps a tab for days: look for a new version whenever it comes back to the front.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void workbox.update().catch(() => undefined);
  });
}
