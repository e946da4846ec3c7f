import type { LocalizedTextRecord, Sector } from '@/api/records';
import { LOCALES } from '@/i18n/locale';

function allLanguages(text: LocalizedTextRecord | null | undefined): string[] {
  return LOCALES.map((code) => text?.[code] ?? '');
}

/**
 * The query as the filter compares it. `toLowerCase` applies the default
 * Unicode case mapping; the locale-aware variant would make a Turkish or
 * Lithuanian device see other results for the same text.
 */
export function sectorQuery(searchText: string): string {
  return searchText.trim().toLowerCase();
}

function haystack(sector: Sector): string {
  return [...allLanguages(sector.name), ...allLanguages(sector.description)].join(' ').toLowerCase();
}

/**
 * Sectors whose name or description, in any of the three languages, contains
 * the search text; the server's order is kept. Readers often know a sector's
 * name in another language than the one the app is set to.
 */
export function filterSectors(sectors: readonly Sector[], searchText: string): Sector[] {
  const query = sectorQuery(searchText);
  if (!query) return [...sectors];
  return sectors.filter((sector) => haystack(sector).includes(query));
}
