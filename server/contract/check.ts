/**
 * Walks every GET endpoint of a live backend the way the app would, following
 * the ids that the lists hold, and checks each answer against the records the
 * app relies on. POST endpoints are left alone: they would create data.
 */
import type * as v from 'valibot';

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
import { probeRecord, probeRefusal, unsafeIds, type EndpointResult } from './probe';

export type { EndpointResult };
export type ContractReport = { base: string; results: EndpointResult[] };

const UNKNOWN_ID = 'contract-check-no-such-id';
const CONTRACT_DEVICE_ID = 'contract-check-device';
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

export async function checkBackend(apiBase: string): Promise<ContractReport> {
  const base = apiBase.replace(/\/+$/, '');
  const results: EndpointResult[] = [];
  /** Checks one answer; `lists` name its members whose entries' ids the app puts into paths. */
  const record = async (path: string, schema: v.GenericSchema, lists: string[] = []): Promise<Body> => {
    const probed = await probeRecord(base, path, schema);
    const body =
      probed.body && typeof probed.body === 'object' ? (probed.body as Record<string, unknown>) : undefined;
    for (const member of lists) if (body) probed.result.problems.push(...unsafeIds(body[member], member));
    results.push(probed.result);
    return body;
  };

  await record('/app-settings', RawAppSettingsSchema);
  const home = await record('/mobile/home', HomePayloadSchema, [
    'sectors',
    'quickServices',
    'featuredServices',
  ]);
  const sectors = await record('/mobile/sectors', SectorsPayloadSchema, ['sectors']);
  const windows = await record('/mobile/zovak/windows', ServiceWindowsPayloadSchema, ['windows']);
  await record('/mobile/announcements', AnnouncementsPayloadSchema, ['announcements']);
  await record(`/mobile/announcements?deviceId=${CONTRACT_DEVICE_ID}`, AnnouncementsPayloadSchema);
  const digital = await record('/mobile/digital-services', DigitalServicesPayloadSchema, ['services']);
  await record(
    `/mobile/search?q=${encodeURIComponent(searchTermFrom(sectors?.sectors))}`,
    SearchPayloadSchema,
  );
  await record('/mobile/search?q=x', SearchPayloadSchema);

  const serviceIds = new Set([
    ...idsOf(home?.quickServices),
    ...idsOf(home?.featuredServices),
    ...idsOf(digital?.services),
  ]);
  const sectorDetails = await inBatches(idsOf(sectors?.sectors), (id) =>
    record(`/mobile/sectors/${id}`, SectorDetailSchema, ['services']),
  );
  const windowDetails = await inBatches(idsOf(windows?.windows), (id) =>
    record(`/mobile/zovak/windows/${id}`, ServiceWindowDetailSchema, ['services']),
  );
  for (const detail of [...sectorDetails, ...windowDetails])
    idsOf(detail?.services).forEach((id) => serviceIds.add(id));
  await inBatches([...serviceIds], (id) => record(`/mobile/services/${id}`, ServiceDetailSchema));

  for (const path of ['/mobile/sectors/', '/mobile/services/', '/mobile/zovak/windows/']) {
    results.push(await probeRefusal(base, `${path}${UNKNOWN_ID}`));
  }
  return { base, results };
}

export const fits = (report: ContractReport) => report.results.every((r) => r.problems.length === 0);
