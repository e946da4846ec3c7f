import { onlineManager } from '@tanstack/react-query';

import { followServer } from '@/api/network/followServer';
import { reportDevice, setServerProbe } from '@/api/network/networkState';

/**
 * Lets the query cache follow the network state as the root layout has it
 * do, with no device reports: a test sets the state itself. Gives the undo.
 */
export function followServerAsTheAppDoes(): () => void {
  followServer(() => () => undefined);
  return () => {
    setServerProbe(undefined);
    reportDevice(true, true);
    onlineManager.setEventListener(() => undefined);
    onlineManager.setOnline(true);
  };
}
