/*
 * Reads the sector list and single sectors through the query cache. Both kinds of entry sit under
 * one root, so they can be invalidated together, or the details alone through their shared prefix.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { mobileApi } from '../client';

const root = ['mobile-sectors'] as const;

export const sectorKeys = {
  root,
  list: [...root, 'list'] as const,
  details: [...root, 'detail'] as const,
  // Must extend `details`: `detail('7')` is `['mobile-sectors', 'detail', '7']`, one cache entry
  // per id.
  detail: (id: string) => [...root, 'detail', id] as const,
};

export const sectorsQuery = queryOptions({
  queryKey: sectorKeys.list,
  queryFn: () => mobileApi.sectors(),
});

/** Runs only for a usable id; an empty route id makes no request. */
export const sectorQuery = (id: string) =>
  queryOptions({
    queryKey: sectorKeys.detail(id),
    queryFn: () => mobileApi.sector(id),
    enabled: id !== '',
  });

export function useSectorsQuery() {
  return useQuery(sectorsQuery);
}

export function useSectorQuery(id: string) {
  return useQuery(sectorQuery(id));
}
