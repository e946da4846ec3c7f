import { queryOptions, useQuery } from '@tanstack/react-query';

import { mobileApi } from '../client';

export const digitalServiceKeys = {
  all: ['mobile-digital-services'] as const,
};

export const digitalServicesQuery = queryOptions({
  queryKey: digitalServiceKeys.all,
  queryFn: () => mobileApi.digitalServices(),
});

export function useDigitalServicesQuery(enabled = true) {
  return useQuery({ ...digitalServicesQuery, enabled });
}
