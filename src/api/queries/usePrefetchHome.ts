import { useIsRestoring, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { homeQuery } from './home';

/**
 * Starts loading the home dashboard into the shared cache while the caller
 * (the start-up splash) is on screen, so Home can draw its data at once.
 * A failure (after the cache's one retry) stays in the cache, and Home shows
 * it with its retry rather than fetching again.
 * It waits for the saved copy to be read in: a saved answer that is still
 * fresh needs no request at all.
 */
export function usePrefetchHome(): void {
  const queryClient = useQueryClient();
  const restoring = useIsRestoring();
  useEffect(() => {
    if (!restoring) void queryClient.prefetchQuery(homeQuery);
  }, [queryClient, restoring]);
}

const present = () => true;

/** Whether the home dashboard is in the cache; watches without fetching. */
export function useHomeCached(): boolean {
  const { data = false } = useQuery({ ...homeQuery, enabled: false, select: present });
  return data;
}
