import { queryOptions, useQuery } from '@tanstack/react-query';

import { mobileApi } from '../client';

export const homeKeys = {
  all: ['mobile-home'] as const,
};

/** Shared by the screen and by the start-up prefetch, so both fill the same entry. */
export const homeQuery = queryOptions({
  queryKey: homeKeys.all,
  queryFn: () => mobileApi.home(),
});

export function useHomeQuery() {
  return useQuery(homeQuery);
}
