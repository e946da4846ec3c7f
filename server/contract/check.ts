/**
 * Walks every GET endpoint of the core's endpoint table on a live backend the
 * way the app would, following the ids that the lists hold, and checks each
 * answer against the record the table gives it, which the app relies on.
 * POST endpoints are not sent, as they would create data; only their CORS
 * preflights are, which a web app on another origin needs.
 */
import {
  type EndpointEntry,
  ENDPOINTS,
  type GetName,
  requestPath,
  type RequestValues,
} from '@okalu/core/endpoints';
import type * as v from 'valibot';

import { type EndpointResult, probePreflight, probeRecord, probeRefusal, unsafeIds } from './probe';

export type { EndpointResult };

/**
 * A followed-up feedback answers only the install that sent it, so no walk
 * reaches its record: of that GET, only the refusal of an unknown reference
 * is checked.
 */
const UNWALKED = ['feedbackStatus'] as const satisfies readonly GetName[];
type Walked = Exclude<GetName, (typeof UNWALKED)[number]>;

const entries = Object.entries(ENDPOINTS) as [keyof typeof ENDPOINTS, EndpointEntry][];
const gets = entries.filter(([, endpoint]) => endpoint.method === 'GET');

/**
 * The record that each walked GET answers, by its path as the API document
 * writes it. Every entry is checked at least once, following the ids the
 * lists hold.
 */
export const CONTRACT: Readonly<Record<string, v.GenericSchema>> = Object.fromEntries(
  gets
    .filter(([name]) => !(UNWALKED as readonly string[]).includes(name))
    .map(([, endpoint]) => [endpoint.path, endpoint.answer]),
);

export type ContractReport = { base: string; results: EndpointResult[] };

const UNKNOWN_ID = 'contract-check-no-such-id';
const CONTRACT_DEVICE_ID = 'contract-check-device';
/** Where the web app is served from, unless the checker is told. */
export const DEFAULT_WEB_ORIGIN = 'https://web-app.contract-check.example';
/** Details are fetched a few at a time, to be gentle with a live backend. */
const PARALLEL = 4;

type Body = Record<string, unknown> | undefined;
type Entry = { id?: unknown };
const idsOf = (list: unknown): string[] =>
  Array.isArray(list)
    ? list.flatMap((entry: Entry | null) =>
        typeof entry?.id === 'string' || typeof entry?.id === 'number' ? [String(entry.id)] : [],
      )
    : [];

async function inBatches<T, R>(items: T[], work: (item: T) => Promise<R>): Promise<R[]> {
  const out: R[] = [];
  for (let i = 0; i < items.length; i += PARALLEL)
    out.push(...(await Promise.all(items.slice(i, i + PARALLEL).map(work))));
  return out;
}

/** A search term the backend should know: the first word of its first sector's English name. */
function searchTermFrom(sectors: unknown): string {
  const name = Array.isArray(sectors)
    ? (sectors[0] as { name?: { en?: unknown } } | null)?.name?.en
    : undefined;
  const word = typeof name === 'string' ? name.split(/\s+/).find((w) => w.length >= 2) : undefined;
  return word ?? 'service';
}

export async function checkBackend(apiBase: string, webOrigin = DEFAULT_WEB_ORIGIN): Promise<ContractReport> {
  const base = apiBase.replace(/\/+$/, '');
  const results: EndpointResult[] = [];
  /**
   * Checks one answer of an endpoint, with its ids (as the lists gave them)
   * and query members; `lists` name its members whose entries' ids the app
   * puts into paths.
   */
  const record = async <N extends Walked>(
    name: N,
    lists: string[] = [],
    values: Partial<RequestValues<N>> = {},
  ): Promise<Body> => {
    const endpoint: EndpointEntry = ENDPOINTS[name];
    const given: Record<string, unknown> = values;
    const path = requestPath(endpoint, (id) => String(given[id]), values);
    const probed = await probeRecord(base, path, endpoint.answer);
    const body =
      probed.body && typeof probed.body === 'object' ? (probed.body as Record<string, unknown>) : undefined;
    for (const member of lists) if (body) probed.result.problems.push(...unsafeIds(body[member], member));
    results.push(probed.result);
    return body;
  };

  await record('appSettings');
  const home = await record('home', ['sectors', 'quickServices', 'featuredServices']);
  const sectors = await record('sectors', ['sectors']);
  const windows = await record('zovakWindows', ['windows']);
  await record('announcements', ['announcements']);
  await record('announcements', [], { deviceId: CONTRACT_DEVICE_ID });
  const digital = await record('digitalServices', ['services']);
  await record('search', [], { q: searchTermFrom(sectors?.sectors) });
  await record('search', [], { q: 'x' });

  const serviceIds = new Set([
    ...idsOf(home?.quickServices),
    ...idsOf(home?.featuredServices),
    ...idsOf(digital?.services),
  ]);
  const sectorDetails = await inBatches(idsOf(sectors?.sectors), (id) =>
    record('sector', ['services'], { id }),
  );
  const windowDetails = await inBatches(idsOf(windows?.windows), (id) =>
    record('zovakWindow', ['services'], { id }),
  );
  for (const detail of [...sectorDetails, ...windowDetails])
    idsOf(detail?.services).forEach((id) => serviceIds.add(id));
  await inBatches([...serviceIds], (id) => record('service', [], { id }));

  // Every GET that names a record by its path refuses an id it does not know.
  const unknown = { deviceId: CONTRACT_DEVICE_ID };
  for (const [, endpoint] of gets.filter(([, endpoint]) => endpoint.path.includes('{'))) {
    const path = requestPath(endpoint, () => UNKNOWN_ID, unknown);
    results.push(await probeRefusal(base, path));
  }
  // Every write carries a JSON body, and a submission its form's key, so that a resent form is stored once.
  for (const [, endpoint] of entries.filter(([, endpoint]) => endpoint.method === 'POST')) {
    const preflight = {
      path: requestPath(endpoint, () => UNKNOWN_ID),
      headers: ['Content-Type', ...(endpoint.headers ?? [])],
      origin: webOrigin,
    };
    results.push(await probePreflight(base, preflight));
  }
  return { base, results };
}

export const fits = (report: ContractReport) => report.results.every((r) => r.problems.length === 0);
