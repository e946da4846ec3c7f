import { queryOptions, useQuery } from '@tanstack/react-query';

import { mobileApi } from '../client';

const root = ['mobile-home'] as const;

/** The dashboard is the resource's one entry. */
export const homeKeys = {
  root,
  dashboard: [...root, 'dashboard'] as const,
};

/** Shared by the screen and by the start-up prefetch, so both fill the same entry. */
export const homeQuery = queryOptions({
  queryKey: homeKeys.dashboard,
  queryFn: () => mobileApi.home(),
});

/**
 * The start-up prefetch has already spent the cache's one retry: when it
 * failed, Home shows that failure with its retry instead of asking again.
 */
export function useHomeQuery() {
  return useQuery({ ...homeQuery, retryOnMount: false });
}
