import { followServer } from './followServer';
import { reportDevice } from './networkState';

/**
 * Lets the query cache follow the browser's network and the server's answers.
 * The browser's word is taken for "offline" at once; "online" is only its
 * guess (it says so behind a login page, and some builds keep saying so
 * after the network went), which the first request confirms or not.
 */
export function followDeviceNetwork(): void {
  followServer(() => {
    const report = (changed: boolean) => reportDevice(navigator.onLine !== false, changed);
    const onChange = () => report(true);
    report(false);
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  });
}
