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
  const { serviceWorker } = navigator;
  const registration = await serviceWorker.register(WORKER_URL);
  // A new version installed while this page runs on the old one: offer it, never force it.
  const offer = (worker: ServiceWorker) => {
    useAppUpdate.getState().offer(() => {
      serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      // The generated worker skips its wait on this message.
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  // Only a worker installed behind one that runs this page is a new version;
  // the very first install has nothing to replace.
  const follow = (worker: ServiceWorker | null) => {
    if (!worker) return;
    const waiting = () => worker.state === 'installed' && serviceWorker.controller !== null;
    if (waiting()) offer(worker);
    else
      worker.addEventListener('statechange', () => {
        if (waiting()) offer(worker);
      });
  };
  follow(registration.waiting ?? registration.installing);
  registration.addEventListener('updatefound', () => follow(registration.installing));
  // A phone keeps a tab for days: look for a new version whenever it comes back to the front.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void registration.update().catch(() => undefined);
  });
}
