import { queryOptions, useQuery } from '@tanstack/react-query';

import { mobileApi } from '../client';

const root = ['mobile-search'] as const;

export const searchKeys = {
  root,
  results: [...root, 'results'] as const,
  term: (term: string) => [...root, 'results', term] as const,
};

/**
 * One cache entry per settled term. No placeholder from the previous term:
 * the screen keeps the last results itself until the next term settles, and
 * from then on the new term shows its own loading block.
 */
export const searchQuery = (term: string) =>
  queryOptions({
    queryKey: searchKeys.term(term),
    queryFn: () => mobileApi.search(term),
  });

export function useSearchQuery(term: string, enabled: boolean) {
  return useQuery({ ...searchQuery(term), enabled });
}
