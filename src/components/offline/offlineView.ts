import { useIsOnline } from '@/api/network/useIsOnline';

export type OfflineView =
  /** Online: the screen shows its usual loading, error and data states. */
  | { kind: 'online' }
  /** Offline with an answer in the cache: the answer, under the offline notice. */
  | { kind: 'saved'; savedAt: number }
  /** Offline with nothing for this screen: the offline block in place of a spinner. */
  | { kind: 'nothing-saved' };

type QueryView = { data: unknown; dataUpdatedAt: number };

/**
 * What a data screen shows for the network state. Offline, a failure from
 * before is no news: the saved answer, or the offline block, takes its place.
 */
export function offlineView(online: boolean, query: QueryView): OfflineView {
  if (online) return { kind: 'online' };
  if (query.data === undefined) return { kind: 'nothing-saved' };
  return { kind: 'saved', savedAt: query.dataUpdatedAt };
}

export function useOfflineView(query: QueryView): OfflineView {
  return offlineView(useIsOnline(), query);
}
