import { DEFAULT_LOCALE, isLocale, type Locale } from '@okalu/core/locale';
import { create } from 'zustand';

import { copyLoaded, loadCopy } from '@/i18n/copy';
import { deviceStorage } from './deviceStorage';
import { LOCALE_KEY } from './storage';

export type LocaleState = {
  locale: Locale;
  /** False until the stored language has been read and its texts are ready. */
  restored: boolean;
  /** A picked language whose texts are on their way; the current one stays meanwhile. */
  loading?: Locale;
  setLocale: (locale: Locale) => void;
};

export const useLocaleStore = create<LocaleState>()((set) => ({
  locale: DEFAULT_LOCALE,
  restored: false,
  loading: undefined,
  setLocale: (locale) => set({ locale }),
}));

// Counts the languages picked, so that a slower, older step never overrides a newer pick.
let picks = 0;

/** Whether the language's texts are ready; false when they could not be fetched. */
const textsReady = (locale: Locale) =>
  loadCopy(locale).then(
    () => true,
    () => false,
  );

// The stored text keeps the shape that earlier versions of the app wrote, so a
// language chosen before an update is still found after it.
const VERSION = 0;

function storedLocale(text: string | null): Locale | undefined {
  if (text === null) return undefined;
  try {
    const locale: unknown = (JSON.parse(text) as { state?: { locale?: unknown } } | null)?.state?.locale;
    return isLocale(locale) ? locale : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the stored language once and loads its texts; a language picked
 * meanwhile wins over it, and a stored text that names none of ours, or texts
 * that cannot be loaded, leave English. Never fails.
 */
export async function restoreLocale(): Promise<void> {
  const before = picks;
  const locale = storedLocale(await deviceStorage.getItem(LOCALE_KEY).catch(() => null));
  if (locale && (await textsReady(locale)) && picks === before) useLocaleStore.setState({ locale });
  useLocaleStore.setState({ restored: true });
}

// Saved by hand rather than by zustand's persist middleware, whose module
// brings the devtools bridge into every bundle.
useLocaleStore.subscribe((state, previous) => {
  if (state.locale === previous.locale) return;
  const text = JSON.stringify({ state: { locale: state.locale }, version: VERSION });
  deviceStorage.setItem(LOCALE_KEY, text).catch(() => undefined);
});

void restoreLocale();

/** The current UI language; redraws the caller only when it changes. The one way a view reads it. */
export function useLocale(): Locale {
  return useLocaleStore((state) => state.locale);
}

/** The language at this moment, for work that runs outside a draw: a press, an answer that came later. */
export function currentLocale(): Locale {
  return useLocaleStore.getState().locale;
}

/** Calls `listener` with the language now and after every change; returns the unsubscribe. */
export function followLocale(listener: (locale: Locale) => void): () => void {
  listener(currentLocale());
  return useLocaleStore.subscribe((state, previous) => {
    if (state.locale !== previous.locale) listener(state.locale);
  });
}

/** How a pick ended: switched, its texts could not be loaded, or a later pick took its place. */
export type PickOutcome = 'switched' | 'failed' | 'overtaken';

/**
 * Switches once the language's texts are ready, so that no view shows it half
 * in English; while they are fetched the store names the language loading.
 * When they cannot be loaded (offline, before the web app was kept), the
 * language stays as it was. Of quick picks, the last one wins.
 */
export async function setLocale(locale: Locale): Promise<PickOutcome> {
  const pick = ++picks;
  useLocaleStore.setState({ loading: copyLoaded(locale) ? undefined : locale });
  const ready = await textsReady(locale);
  if (pick !== picks) return 'overtaken';
  useLocaleStore.setState(ready ? { locale, loading: undefined } : { loading: undefined });
  return ready ? 'switched' : 'failed';
}

/** The picked language whose texts are on their way, if any. */
export function useLocaleLoading(): Locale | undefined {
  return useLocaleStore((state) => state.loading);
}

/** Whether the launch may draw: the stored language is known and its texts are ready. */
export function useLocaleRestored(): boolean {
  return useLocaleStore((state) => state.restored);
}
