/** Building blocks for answers that a well-behaved backend would never send. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Where a member sits in a record, e.g. "quickServices.0.accessType". */
export type MemberPath = string;

export const REMOVE = Symbol('remove the member');

const keysOf = (path: MemberPath) => path.split('.').map((key) => (/^\d+$/.test(key) ? Number(key) : key));

/**
 * A copy of the record with one member replaced or removed. The member's
 * parent must exist, so a case never passes by changing nothing.
 */
export function changeMember(record: Json, path: MemberPath, value: Json | typeof REMOVE): Json {
  const copy = structuredClone(record);
  const keys = keysOf(path);
  const last = keys.pop()!;
  let parent: Json = copy;
  for (const key of keys) {
    const next: Json | undefined = (parent as Record<string | number, Json> | null)?.[key];
    if (next === undefined || next === null || typeof next !== 'object') {
      throw new Error(`The good answer has nothing at ${path}`);
    }
    parent = next;
  }
  const holder = parent as Record<string | number, Json>;
  if (!(last in holder)) throw new Error(`The good answer has no member ${path}`);
  if (value === REMOVE) delete holder[last];
  else holder[last] = value;
  return copy;
}

/** The client's way of naming the place: `quickServices[0].accessType`. */
export function placeOf(path: MemberPath): string {
  return keysOf(path).reduce<string>(
    (place, key) => (typeof key === 'number' ? `${place}[${key}]` : place ? `${place}.${key}` : key),
    '',
  );
}

/** About the size of a runaway answer: five megabytes. */
export const HUGE_BYTES = 5 * 1024 * 1024;

export const HTML_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** Five megabytes that start like JSON and never become it. */
export const HUGE_GARBAGE = `{"items": [${'x7'.repeat(HUGE_BYTES / 2)}`;

/** The good answer with an unknown five-megabyte member that the app must simply ignore. */
export function hugeButValid(good: Json): string {
  return JSON.stringify({ ...(good as Record<string, Json>), padding: 'x'.repeat(HUGE_BYTES) });
}
