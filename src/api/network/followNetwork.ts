import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { followServer } from './followServer';
import { reportDevice } from './networkState';

/**
 * What the device says of its network. A network that the device knows lets
 * nothing through (mobile data without credit, a Wi-Fi behind a login page)
 * is none; one it cannot judge yet counts as connected, for the requests to tell.
 */
export function deviceOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** Lets the query cache follow the device's network and the server's answers. */
export function followDeviceNetwork(): void {
  followServer(() => {
    let last: string | undefined;
    return NetInfo.addEventListener((state) => {
      const network = `${state.type}|${state.isConnected}|${state.isInternetReachable}`;
      reportDevice(deviceOnline(state), last !== undefined && network !== last);
      last = network;
    });
  });
}
