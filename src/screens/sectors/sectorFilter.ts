import { LOCALES } from '@okalu/core/locale';
import type { ListedSector, LocalizedTextRecord } from '@okalu/core/records';
import { containsFolded } from '@okalu/core/search/fold';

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

function haystack(sector: ListedSector): string {
  return [...allLanguages(sector.name), ...allLanguages(sector.description)].join(' ');
}

/**
 * Sectors whose name or description, in any of the three languages, contains
 * the search text; the server's order is kept. Readers often know a sector's
 * name in another language than the one the app is set to. Both sides are
 * folded as the backend's search folds them, so the filter forgives what
 * the search forgives, apart from typos.
 */
export function filterSectors<T extends ListedSector>(sectors: readonly T[], searchText: string): T[] {
  const query = sectorQuery(searchText);
  if (!query) return [...sectors];
  return sectors.filter((sector) => containsFolded(haystack(sector), query));
}
