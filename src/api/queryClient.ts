import { QueryClient } from '@tanstack/react-query';

/** An answer counts as fresh this long; a screen asking again within it gets the cache. */
export const FRESH_MS = 30000;

/** The one query cache of the app, created once by the root layout. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: FRESH_MS,
        retry: 1,
      },
      mutations: { retry: false },
    },
  });
}
