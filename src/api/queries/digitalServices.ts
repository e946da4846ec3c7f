import { useQuery } from '@tanstack/react-query';

import { mobileApi } from '../client';

export const digitalServiceKeys = {
  all: ['mobile-digital-services'] as const,
};

export function useDigitalServicesQuery(enabled = true) {
  return useQuery({
    queryKey: digitalServiceKeys.all,
    queryFn: () => mobileApi.digitalServices(),
    enabled,
  });
}
