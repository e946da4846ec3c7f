/**
 * On phones, the app asks again for an answer it has with If-None-Match, and
 * a 304 stands for that answer unchanged. React Native's fetch keeps no HTTP
 * cache of its own on Android, so without this every refetch would bring the
 * whole body again. On the web the browser does this itself (see
 * revalidation.web.ts).
 */

type Kept = { tag: string; body: string };

/** Enough for every screen's answers; the oldest go first. */
const MAX_KEPT = 50;

const kept = new Map<string, Kept>();

/** The header that asks whether the kept answer of `url` still holds. */
export function revalidationHeaders(url: string): Record<string, string> {
  const entry = kept.get(url);
  return entry ? { 'If-None-Match': entry.tag } : {};
}

/** The body a 304 for `url` stands for, when one is kept. */
export function unchangedBody(url: string): string | undefined {
  return kept.get(url)?.body;
}

/** Keeps a tagged answer, unless the backend said that no one may keep it. */
export function keepAnswer(url: string, headers: Headers, body: string): void {
  const tag = headers.get('etag');
  kept.delete(url);
  if (!tag || /no-store/i.test(headers.get('cache-control') ?? '')) return;
  if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string);
  kept.set(url, { tag, body });
}

export function forgetAnswers(): void {
  kept.clear();
}
