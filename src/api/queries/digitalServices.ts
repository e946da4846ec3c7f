/*
 * Reads the digital services list through one cached query, keyed under the resource's root so
 * that invalidating the root reaches it too.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { mobileApi } from '../client';

const root = ['mobile-digital-services'] as const;

export const digitalServiceKeys = {
  root,
  list: [...root, 'list'] as const,
};

export const digitalServicesQuery = queryOptions({
  queryKey: digitalServiceKeys.list,
  queryFn: () => mobileApi.digitalServices(),
});

export function useDigitalServicesQuery(enabled = true) {
  return useQuery({ ...digitalServicesQuery, enabled });
}
