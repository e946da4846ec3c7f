import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

/**
 * Lets the query cache follow the device's network: without one, queries
 * wait instead of failing, and carry on by themselves once it is back. A
 * state the device cannot tell yet counts as connected.
 */
export function followDeviceNetwork(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
}
