import type { CopyTable } from './en';
import type { Translation } from './translations';

export type { Translation } from './translations';

/**
 * On the web the languages beside English come in a script of their own,
 * fetched when one is first chosen (the service worker keeps it for offline),
 * so a launch in English carries no other texts.
 */
export const BUNDLED_TRANSLATIONS: Partial<Record<Translation, CopyTable>> = {};

export function fetchTranslation(locale: Translation): Promise<CopyTable> {
  return import('./catalogue').then(({ uiCopy }) => uiCopy[locale]);
}
