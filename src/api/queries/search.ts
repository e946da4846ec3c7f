import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { mobileApi } from '../client';

export const searchKeys = {
  term: (term: string) => ['mobile-search', term] as const,
};

/** One cache entry per settled term; the last results stay in view while the next term loads. */
export function useSearchQuery(term: string, enabled: boolean) {
  return useQuery({
    queryKey: searchKeys.term(term),
    queryFn: () => mobileApi.search(term),
    enabled,
    placeholderData: keepPreviousData,
  });
}
