import { useNetworkState } from '@/api/network/networkState';
import type { NetworkState } from '@/api/network/reach';

/** Why nothing fresh can come: the device has no network, or the server does not answer. */
export type OfflineReason = Exclude<NetworkState, 'online'>;

export type OfflineView =
  /** Online: the screen shows its usual loading, error and data states. */
  | { kind: 'online' }
  /** No way to the server, with an answer in the cache: the answer, under the notice. */
  | { kind: 'saved'; reason: OfflineReason; savedAt: number }
  /** No way to the server and nothing for this screen: the offline block in place of a spinner. */
  | { kind: 'nothing-saved'; reason: OfflineReason };

type QueryView = { data: unknown; dataUpdatedAt: number };

/**
 * What a data screen shows for the network state. Without a way to the
 * server, a failure from before is no news: the saved answer, or the offline
 * block, takes its place.
 */
export function offlineView(network: NetworkState, query: QueryView): OfflineView {
  if (network === 'online') return { kind: 'online' };
  if (query.data === undefined) return { kind: 'nothing-saved', reason: network };
  return { kind: 'saved', reason: network, savedAt: query.dataUpdatedAt };
}

export function useOfflineView(query: QueryView): OfflineView {
  return offlineView(useNetworkState(), query);
}
