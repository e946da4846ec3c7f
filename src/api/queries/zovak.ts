import { useQuery } from '@tanstack/react-query';

import { mobileApi } from '../client';

export const zovakKeys = {
  windows: ['mobile-zovak-windows'] as const,
  window: (id: string) => ['mobile-zovak-window', id] as const,
};

export function useZovakWindowsQuery() {
  return useQuery({ queryKey: zovakKeys.windows, queryFn: () => mobileApi.zovakWindows() });
}

/** Runs only for a usable id; an empty route id makes no request. */
export function useZovakWindowQuery(id: string) {
  return useQuery({
    queryKey: zovakKeys.window(id),
    queryFn: () => mobileApi.zovakWindow(id),
    enabled: id !== '',
  });
}
