import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { DEFAULT_LOCALE, isLocale, type Locale } from '@/i18n/locale';
import { LOCALE_KEY } from './storage';

export type LocaleState = {
  locale: Locale;
  setLocale: (locale: Locale) => void;
};

export const useLocaleStore = create<LocaleState>()((set) => ({
  locale: DEFAULT_LOCALE,
  setLocale: (locale) => set({ locale }),
}));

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
 * Reads the stored language once; a language chosen meanwhile wins over it,
 * and a stored text that names none of ours leaves English. Never fails.
 */
export async function restoreLocale(): Promise<void> {
  const before = useLocaleStore.getState().locale;
  const locale = storedLocale(await AsyncStorage.getItem(LOCALE_KEY).catch(() => null));
  if (locale && useLocaleStore.getState().locale === before) useLocaleStore.setState({ locale });
}

// Saved by hand rather than by zustand's persist middleware, whose module
// brings the devtools bridge into every bundle.
useLocaleStore.subscribe((state, previous) => {
  if (state.locale === previous.locale) return;
  const text = JSON.stringify({ state: { locale: state.locale }, version: VERSION });
  AsyncStorage.setItem(LOCALE_KEY, text).catch(() => undefined);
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

export function setLocale(locale: Locale): void {
  useLocaleStore.getState().setLocale(locale);
}
