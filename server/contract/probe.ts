/** One GET against the backend under test, judged against a schema or the error rules. */
import { issuePath } from '@okalu/core/records';
import * as v from 'valibot';

export type EndpointResult = { endpoint: string; status: number | null; problems: string[] };
export type Probed = { result: EndpointResult; body: unknown };

const MAX_ISSUES = 5;
const TIMEOUT_MS = 15000;

/** The app puts ids into paths as they come, so they must not hold path syntax. */
const PATH_SAFE_ID = /^[^\s/?#%]+$/;

async function fetchText(url: string): Promise<{ status: number; text: string } | { error: string }> {
  try {
    const response = await fetch(url, {
      headers: { Accept: 'application/json' },
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    return { status: response.status, text: await response.text() };
  } catch (error) {
    return { error: `no answer: ${error instanceof Error ? error.message : String(error)}` };
  }
}

function decode(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function schemaProblems(schema: v.GenericSchema, value: unknown): string[] {
  // Object schemas let a list through; the app takes only an object.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return ['(answer): expected a JSON object'];
  const outcome = v.safeParse(schema, value);
  if (outcome.success) return [];
  return outcome.issues
    .slice(0, MAX_ISSUES)
    .map((issue) => `${issuePath(issue) || '(answer)'}: ${issue.message}`);
}

/** Ids of list entries that the app could not put into a route or request path. */
export function unsafeIds(list: unknown, where: string): string[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry, index) => {
    const id = (entry as { id?: unknown } | null)?.id;
    return (typeof id === 'string' || typeof id === 'number') && !PATH_SAFE_ID.test(String(id))
      ? [`${where}[${index}].id "${String(id)}" cannot be put into a path as it is`]
      : [];
  });
}

export async function probeRecord(base: string, path: string, schema: v.GenericSchema): Promise<Probed> {
  const endpoint = `GET ${path}`;
  const answer = await fetchText(`${base}${path}`);
  if ('error' in answer)
    return { result: { endpoint, status: null, problems: [answer.error] }, body: undefined };
  const result: EndpointResult = { endpoint, status: answer.status, problems: [] };
  if (answer.status < 200 || answer.status > 299) {
    result.problems.push(`expected a success status, got ${answer.status}`);
    return { result, body: undefined };
  }
  const decoded = decode(answer.text);
  if (!decoded.ok) {
    result.problems.push('the body is not JSON');
    return { result, body: undefined };
  }
  result.problems.push(...schemaProblems(schema, decoded.value));
  return { result, body: decoded.value };
}

/** An unknown id must be refused with an error status and a JSON `message` the app can show. */
export async function probeRefusal(base: string, path: string): Promise<EndpointResult> {
  const endpoint = `GET ${path}`;
  const answer = await fetchText(`${base}${path}`);
  if ('error' in answer) return { endpoint, status: null, problems: [answer.error] };
  const problems: string[] = [];
  if (answer.status >= 200 && answer.status < 300) {
    problems.push(`an unknown id must be refused, but it answered ${answer.status}`);
  } else {
    const decoded = decode(answer.text);
    const message = decoded.ok ? (decoded.value as { message?: unknown } | null)?.message : undefined;
    const usable =
      typeof message === 'string' || (Array.isArray(message) && message.every((m) => typeof m === 'string'));
    if (!usable) {
      problems.push(
        `the error body has no JSON "message" text or list; the app would only show "Request failed (${answer.status})"`,
      );
    }
  }
  return { endpoint, status: answer.status, problems };
}

/** A web app's request needs a CORS preflight; these are what it asks for. */
export type Preflight = { path: string; origin: string; headers: readonly string[] };

function listed(value: string | null): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter(Boolean);
}

/**
 * The web app runs on another origin than the API: before its POSTs the
 * browser asks the backend which origin, method and headers it takes. A header
 * left out of the answer fails every such request in the browser alone.
 */
export async function probePreflight(
  base: string,
  { path, origin, headers }: Preflight,
): Promise<EndpointResult> {
  const endpoint = `OPTIONS ${path} (POST from ${origin} with ${headers.join(', ')})`;
  let response: Response;
  try {
    response = await fetch(`${base}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': headers.join(',').toLowerCase(),
      },
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    await response.arrayBuffer();
  } catch (error) {
    return {
      endpoint,
      status: null,
      problems: [`no answer: ${error instanceof Error ? error.message : String(error)}`],
    };
  }
  const problems: string[] = [];
  if (response.status < 200 || response.status > 299)
    problems.push(`a CORS preflight must succeed, got ${response.status}`);
  const allowOrigin = response.headers.get('access-control-allow-origin');
  if (allowOrigin !== '*' && allowOrigin !== origin)
    problems.push(`Access-Control-Allow-Origin must be * or ${origin}, got ${allowOrigin ?? 'none'}`);
  const methods = listed(response.headers.get('access-control-allow-methods'));
  if (!methods.includes('*') && !methods.includes('post'))
    problems.push('Access-Control-Allow-Methods must name POST');
  const allowed = listed(response.headers.get('access-control-allow-headers'));
  const missing = headers.filter(
    (header) => !allowed.includes('*') && !allowed.includes(header.toLowerCase()),
  );
  if (missing.length)
    problems.push(`Access-Control-Allow-Headers must name ${missing.join(', ')}: the web app sends it`);
  return { endpoint, status: response.status, problems };
}
