import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { DEFAULT_LOCALE, isLocale, type Locale } from '@/i18n/locale';
import { LOCALE_KEY } from './storage';

export type LocaleState = {
  locale: Locale;
  setLocale: (locale: Locale) => void;
};

export const useLocaleStore = create<LocaleState>()(
  persist(
    (set) => ({
      locale: DEFAULT_LOCALE,
      setLocale: (locale) => set({ locale }),
    }),
    {
      name: LOCALE_KEY,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: (state) => ({ locale: state.locale }),
      // A stored value that is not one of our languages leaves English.
      merge: (persisted, current) => {
        const locale = (persisted as { locale?: unknown } | undefined)?.locale;
        return isLocale(locale) ? { ...current, locale } : current;
      },
    },
  ),
);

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
