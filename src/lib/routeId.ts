import { useLocalSearchParams } from 'expo-router';

import { isUsableId } from '@/api/client';

/**
 * The `id` of a route such as `/sector/[id]` as a usable text, or '' when it
 * is missing, repeated (the router then gives an array), blank, or one the
 * backend client would refuse.
 */
export function routeId(param: string | string[] | undefined): string {
  if (typeof param !== 'string' || param.trim() === '' || !isUsableId(param.trim())) return '';
  return param;
}

/** The usable `id` of the shown route, or '' when the link names no record. */
export function useRouteId(): string {
  return routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
}
