/*
 * Shared pieces for the repositories: column lists for summary queries, the mappers that turn such
 * rows into records, and a check for numeric ids. A mapper reads the columns its list selects, so
 * the two must change together.
 */
import type { ListedSector, Service } from '@okalu/core/records';

import { readLocalized, type Row } from '../db/localized';

/**
 * The query using this must give the services table the alias `v`.
 */
export const SERVICE_SUMMARY_COLUMNS = `
  v.id, v.access_type, v.fee, v.processing_time,
  v.fee_text_en, v.fee_text_om, v.fee_text_am,
  v.processing_time_text_en, v.processing_time_text_om, v.processing_time_text_am,
  v.name_en, v.name_om, v.name_am, v.description_en, v.description_om, v.description_am`;

/**
 * Needs the sectors table as `s`; the subquery counts per sector, giving 0 for one without
 * services.
 */
export const SECTOR_SUMMARY_COLUMNS = `
  s.id, s.icon, s.name_en, s.name_om, s.name_am, s.description_en, s.description_om, s.description_am,
  (SELECT COUNT(*) FROM services c WHERE c.sector_id = s.id) AS service_count`;

/** Optional plain members are left out rather than sent as null. */
export function present(value: string | number | null): string | undefined {
  return value === null ? undefined : String(value);
}

export function toServiceSummary(row: Row): Service {
  return {
    id: String(row.id),
    name: readLocalized(row, 'name'),
    description: readLocalized(row, 'description'),
    accessType: String(row.access_type),
    fee: present(row.fee),
    processingTime: present(row.processing_time),
    feeText: readLocalized(row, 'fee_text'),
    processingTimeText: readLocalized(row, 'processing_time_text'),
  };
}

/**
 * Name and description fall back to an empty object here, while a service summary may leave them
 * undefined.
 */
export function toSectorSummary(row: Row): ListedSector {
  return {
    id: String(row.id),
    name: readLocalized(row, 'name') ?? {},
    description: readLocalized(row, 'description') ?? {},
    icon: present(row.icon),
    serviceCount: Number(row.service_count),
  };
}

/** Window and announcement ids are row numbers; anything else names no row. */
export function rowNumber(id: string): number | undefined {
  // `12` gives 12, while `0`, `012`, `-1` and `1e3` give undefined, so callers can answer without
  // a query.
  return /^[1-9]\d{0,15}$/.test(id) ? Number(id) : undefined;
}
