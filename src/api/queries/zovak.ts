import { queryOptions, useQuery } from '@tanstack/react-query';

import { mobileApi } from '../client';

export const zovakKeys = {
  windows: ['mobile-zovak-windows'] as const,
  window: (id: string) => ['mobile-zovak-window', id] as const,
};

export const zovakWindowsQuery = queryOptions({
  queryKey: zovakKeys.windows,
  queryFn: () => mobileApi.zovakWindows(),
});

/** Runs only for a usable id; an empty route id makes no request. */
export const zovakWindowQuery = (id: string) =>
  queryOptions({
    queryKey: zovakKeys.window(id),
    queryFn: () => mobileApi.zovakWindow(id),
    enabled: id !== '',
  });

export function useZovakWindowsQuery() {
  return useQuery(zovakWindowsQuery);
}

export function useZovakWindowQuery(id: string) {
  return useQuery(zovakWindowQuery(id));
}
