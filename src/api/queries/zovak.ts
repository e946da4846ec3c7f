/*
 * Reads the list of zovak windows and single windows through the query cache. The list and each
 * window are separate entries under one root, so loading one does not fill the other.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { mobileApi } from '../client';

const root = ['mobile-zovak-windows'] as const;

export const zovakKeys = {
  root,
  list: [...root, 'list'] as const,
  details: [...root, 'detail'] as const,
  // Must extend `details`, so that invalidating that prefix reaches every window read so far and
  // leaves the list alone.
  detail: (id: string) => [...root, 'detail', id] as const,
};

export const zovakWindowsQuery = queryOptions({
  queryKey: zovakKeys.list,
  queryFn: () => mobileApi.zovakWindows(),
});

/** Runs only for a usable id; an empty route id makes no request. */
export const zovakWindowQuery = (id: string) =>
  queryOptions({
    queryKey: zovakKeys.detail(id),
    queryFn: () => mobileApi.zovakWindow(id),
    enabled: id !== '',
  });

export function useZovakWindowsQuery() {
  return useQuery(zovakWindowsQuery);
}

export function useZovakWindowQuery(id: string) {
  return useQuery(zovakWindowQuery(id));
}
