import { queryOptions, useQuery } from '@tanstack/react-query';

import { mobileApi } from '../client';

export const sectorKeys = {
  list: ['mobile-sectors'] as const,
  detail: (id: string) => ['mobile-sector', id] as const,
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
