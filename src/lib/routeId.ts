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
