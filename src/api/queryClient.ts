import { QueryClient } from '@tanstack/react-query';

import { SAVED_MAX_AGE_MS } from './saved/savedAge';

/** An answer counts as fresh this long; a screen asking again within it gets the cache. */
export const FRESH_MS = 30000;

/** The one query cache of the app, created once by the root layout. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: FRESH_MS,
        retry: 1,
        // An answer no screen shows stays as long as its saved copy may be
        // used; dropped from the cache, it would be dropped from the device too.
        gcTime: SAVED_MAX_AGE_MS,
      },
      mutations: { retry: false },
    },
  });
}
