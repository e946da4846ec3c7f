import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { homeQuery } from './home';

/**
 * Starts loading the home dashboard into the shared cache while the caller
 * (the start-up splash) is on screen, so Home can draw its data at once.
 * A failure is left in the cache without data, and a query without data is
 * fetched again as soon as Home mounts, so a failed prefetch costs nothing.
 */
export function usePrefetchHome(): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    void queryClient.prefetchQuery(homeQuery);
  }, [queryClient]);
}
