import { useIsRestoring, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { homeQuery } from '@/api/queries/home';

/**
 * Starts loading the home dashboard into the shared cache while the caller
 * (the start-up splash) is on screen, so Home can draw its data at once.
 * A failure is left in the cache without data, and a query without data is
 * fetched again as soon as Home mounts, so a failed prefetch costs nothing.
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
