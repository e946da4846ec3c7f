import { onlineManager } from '@tanstack/react-query';

/**
 * Lets the query cache follow the browser's network state. The cache's own
 * listener only hears changes, so a page opened while offline would think it
 * is online; this one starts from what the browser says now.
 */
export function followDeviceNetwork(): void {
  onlineManager.setEventListener((setOnline) => {
    const update = () => setOnline(navigator.onLine !== false);
    update();
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  });
}
