/**
 * Walks every GET endpoint of a live backend the way the app would, following
 * the ids that the lists hold, and checks each answer against the records the
 * app relies on. POST endpoints are not sent, as they would create data; only
 * their CORS preflights are, which a web app on another origin needs.
 */
import {
  AnnouncementsPayloadSchema,
  DigitalServicesPayloadSchema,
  HomePayloadSchema,
  RawAppSettingsSchema,
  SearchPayloadSchema,
  SectorDetailSchema,
  SectorsPayloadSchema,
  ServiceDetailSchema,
  ServiceWindowDetailSchema,
  ServiceWindowsPayloadSchema,
} from '@okalu/core/records';
import type * as v from 'valibot';

import { type EndpointResult, probePreflight, probeRecord, probeRefusal, unsafeIds } from './probe';

export type { EndpointResult };

/**
 * The record that each GET answers, by its path as the API document writes
 * it. Every entry is checked at least once, following the ids the lists hold.
 */
export const CONTRACT = {
  '/app-settings': RawAppSettingsSchema,
  '/mobile/home': HomePayloadSchema,
  '/mobile/sectors': SectorsPayloadSchema,
  '/mobile/sectors/{id}': SectorDetailSchema,
  '/mobile/services/{id}': ServiceDetailSchema,
  '/mobile/search': SearchPayloadSchema,
  '/mobile/zovak/windows': ServiceWindowsPayloadSchema,
  '/mobile/zovak/windows/{id}': ServiceWindowDetailSchema,
  '/mobile/announcements': AnnouncementsPayloadSchema,
  '/mobile/digital-services': DigitalServicesPayloadSchema,
} satisfies Record<string, v.GenericSchema>;

type Endpoint = keyof typeof CONTRACT;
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
   * Checks one answer of an endpoint, at `path` (the endpoint with its id or
   * query filled in); `lists` name its members whose entries' ids the app
   * puts into paths.
   */
  const record = async (endpoint: Endpoint, lists: string[] = [], path: string = endpoint): Promise<Body> => {
    const probed = await probeRecord(base, path, CONTRACT[endpoint]);
    const body =
      probed.body && typeof probed.body === 'object' ? (probed.body as Record<string, unknown>) : undefined;
    for (const member of lists) if (body) probed.result.problems.push(...unsafeIds(body[member], member));
    results.push(probed.result);
    return body;
  };

  await record('/app-settings');
  const home = await record('/mobile/home', ['sectors', 'quickServices', 'featuredServices']);
  const sectors = await record('/mobile/sectors', ['sectors']);
  const windows = await record('/mobile/zovak/windows', ['windows']);
  await record('/mobile/announcements', ['announcements']);
  await record('/mobile/announcements', [], `/mobile/announcements?deviceId=${CONTRACT_DEVICE_ID}`);
  const digital = await record('/mobile/digital-services', ['services']);
  const term = encodeURIComponent(searchTermFrom(sectors?.sectors));
  await record('/mobile/search', [], `/mobile/search?q=${term}`);
  await record('/mobile/search', [], '/mobile/search?q=x');

  const serviceIds = new Set([
    ...idsOf(home?.quickServices),
    ...idsOf(home?.featuredServices),
    ...idsOf(digital?.services),
  ]);
  const sectorDetails = await inBatches(idsOf(sectors?.sectors), (id) =>
    record('/mobile/sectors/{id}', ['services'], `/mobile/sectors/${id}`),
  );
  const windowDetails = await inBatches(idsOf(windows?.windows), (id) =>
    record('/mobile/zovak/windows/{id}', ['services'], `/mobile/zovak/windows/${id}`),
  );
  for (const detail of [...sectorDetails, ...windowDetails])
    idsOf(detail?.services).forEach((id) => serviceIds.add(id));
  await inBatches([...serviceIds], (id) => record('/mobile/services/{id}', [], `/mobile/services/${id}`));

  for (const path of ['/mobile/sectors/', '/mobile/services/', '/mobile/zovak/windows/']) {
    results.push(await probeRefusal(base, `${path}${UNKNOWN_ID}`));
  }
  // A submission carries its form's key, so that a resent form is stored once.
  for (const preflight of [
    { path: '/feedback', headers: ['Content-Type', 'Idempotency-Key'] },
    { path: `/mobile/announcements/${UNKNOWN_ID}/read`, headers: ['Content-Type'] },
  ]) {
    results.push(await probePreflight(base, { ...preflight, origin: webOrigin }));
  }
  return { base, results };
}

export const fits = (report: ContractReport) => report.results.every((r) => r.problems.length === 0);
