/**
 * The `id` of a route such as `/sector/[id]` as a usable text, or '' when it
 * is missing, repeated (the router then gives an array), blank, or a dot
 * segment: `.` and `..` would be resolved by the URL parser and reach another
 * endpoint even after encoding.
 */
export function routeId(param: string | string[] | undefined): string {
  if (typeof param !== 'string') return '';
  const trimmed = param.trim();
  if (trimmed === '' || trimmed === '.' || trimmed === '..') return '';
  return param;
}
