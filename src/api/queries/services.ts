import { queryOptions, useQuery } from '@tanstack/react-query';

import { mobileApi } from '../client';

const root = ['mobile-services'] as const;

export const serviceKeys = {
  root,
  details: [...root, 'detail'] as const,
  detail: (id: string) => [...root, 'detail', id] as const,
};

/** Runs only for a usable id; an empty route id makes no request. */
export const serviceQuery = (id: string) =>
  queryOptions({
    queryKey: serviceKeys.detail(id),
    queryFn: () => mobileApi.service(id),
    enabled: id !== '',
  });

export function useServiceQuery(id: string) {
  return useQuery(serviceQuery(id));
}
