/** What the app knows of its way to the city's server. */
export type Reach = {
  /** The device's own report; false only when it says there is no network. */
  deviceOnline: boolean;
  /** A request got no answer at all, and no request has been answered since. */
  serverUnreachable: boolean;
};

export type ReachEvent =
  /** The device reports its network; `changed` when it differs from its last report. */
  | { type: 'device'; online: boolean; changed: boolean }
  /** A request ended without any answer: no network, name not found, refused, reset, timed out. */
  | { type: 'no-answer' }
  /** A request got an answer, whatever its status. */
  | { type: 'answer' };

/**
 * - `online`: requests go out and screens show their usual states;
 * - `offline`: the device says it has no network;
 * - `unreachable`: the device says it has one, but the city's server does not answer.
 */
export type NetworkState = 'online' | 'offline' | 'unreachable';

/** Before anything is known, the way counts as open: the first request will tell. */
export const START_REACH: Reach = { deviceOnline: true, serverUnreachable: false };

/**
 * The device's word is taken for "no network", never as proof that the
 * server answers: only an answer clears a request that got none, or a new
 * network, which is worth trying again.
 */
export function nextReach(reach: Reach, event: ReachEvent): Reach {
  switch (event.type) {
    case 'device':
      return {
        deviceOnline: event.online,
        serverUnreachable: event.changed ? false : reach.serverUnreachable,
      };
    case 'no-answer':
      return { ...reach, serverUnreachable: true };
    case 'answer':
      return { ...reach, serverUnreachable: false };
  }
}

export function networkState(reach: Reach): NetworkState {
  if (!reach.deviceOnline) return 'offline';
  return reach.serverUnreachable ? 'unreachable' : 'online';
}
