import { onlineManager } from '@tanstack/react-query';

import { request } from '../client';
import { getNetworkState, setServerProbe, subscribeNetworkState } from './networkState';

/** The lightest public answer the server gives; any answer at all will do. */
const PROBE_PATH = '/app-settings';

/**
 * Lets the query cache follow what is known of the way to the server: while
 * the device has no network or the server does not answer, queries and
 * mutations wait instead of failing, and carry on by themselves once it
 * answers. `followDevice` feeds the device's own reports and yields its stop.
 */
export function followServer(followDevice: () => () => void): void {
  setServerProbe(() => request(PROBE_PATH));
  onlineManager.setEventListener((setOnline) => {
    const update = () => setOnline(getNetworkState() === 'online');
    const stopDevice = followDevice();
    update();
    const stopState = subscribeNetworkState(update);
    return () => {
      stopState();
      stopDevice();
    };
  });
}
