import { queryOptions, useQuery } from '@tanstack/react-query';

import { mobileApi } from '../client';

export const serviceKeys = {
  detail: (id: string) => ['mobile-service', id] as const,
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
