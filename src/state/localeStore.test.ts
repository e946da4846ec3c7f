/*
 * Loads a new copy of the store for each test, because the module keeps its pick counter in module
 * scope and starts a restore as soon as it is loaded. A stored language must therefore be written
 * before the store is required. One loader leaves the texts' module as it is; the other holds each
 * language's texts until the test settles them, which puts the order of slow loads in the test's
 * hands.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCALE_KEY } from './storage';

async function freshStore() {
  let store!: typeof import('./localeStore');
  // The require has to run inside the callback to get its own module registry, and with it a
  // counter at 0 and a store in English.
  jest.isolateModules(() => {
    store = require('./localeStore');
  });
  return store;
}

/**
 * One load still under way: settle(true) resolves it, settle(false) rejects it as if offline.
 */
type Loading = { locale: string; settle: (ready: boolean) => void };

/** A store whose languages' texts load only when the test settles them. */
async function storeWithSlowTexts() {
  const loading: Loading[] = [];
  let store!: typeof import('./localeStore');
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the list above; it affects
    // only modules required after it.
    jest.doMock('@/i18n/copy', () => ({
      loadCopy: (locale: string) =>
        new Promise<void>((resolve, reject) =>
          loading.push({ locale, settle: (ready) => (ready ? resolve() : reject(new Error('offline'))) }),
        ),
    }));
    store = require('./localeStore');
  });
  const settle = async (locale: string, ready: boolean) => {
    // Finds the first load of that language, so a test should load each language once.
    loading.find((entry) => entry.locale === locale)?.settle(ready);
    // Lets the promise callbacks behind the load run before the test looks at the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { ...store, settle };
}

// The mock would otherwise still apply to the next test's store.
afterEach(() => jest.dontMock('@/i18n/copy'));

beforeEach(() => AsyncStorage.clear());

describe('useLocaleStore', () => {
  it('starts in English and restores the stored language', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, JSON.stringify({ state: { locale: 'am' }, version: 0 }));
    const { useLocaleStore, restoreLocale } = await freshStore();
    expect(useLocaleStore.getState().locale).toBe('en');
    await restoreLocale();
    expect(useLocaleStore.getState().locale).toBe('am');
  });

  // An unknown code, an empty string, a number and null: none passes isLocale, so the default
  // stays.
  it.each([['fr'], [''], [42], [null]])('stays in English for a stored %p', async (locale) => {
    await AsyncStorage.setItem(LOCALE_KEY, JSON.stringify({ state: { locale }, version: 0 }));
    const { useLocaleStore, restoreLocale } = await freshStore();
    await restoreLocale();
    expect(useLocaleStore.getState().locale).toBe('en');
  });

  it('stays in English when the stored text is not JSON', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, 'not json');
    const { useLocaleStore, restoreLocale } = await freshStore();
    await restoreLocale();
    expect(useLocaleStore.getState().locale).toBe('en');
  });

  it('writes the chosen language under its key', async () => {
    const { useLocaleStore } = await freshStore();
    useLocaleStore.getState().setLocale('om');
    // The write is started by a subscriber and not awaited by the setter, so the test gives it a
    // turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = JSON.parse((await AsyncStorage.getItem(LOCALE_KEY)) ?? '{}');
    expect(stored.state).toEqual({ locale: 'om' });
  });

  it('keeps a language chosen while the stored one was still being read', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, JSON.stringify({ state: { locale: 'am' }, version: 0 }));
    const { useLocaleStore, restoreLocale, setLocale } = await freshStore();
    // The restore notes the pick count before its read. The pick below raises that count, so the
    // restore finds a different number and leaves "om" alone.
    const reading = restoreLocale();
    await setLocale('om');
    await reading;
    expect(useLocaleStore.getState().locale).toBe('om');
  });

  it('switches only once the texts are ready, and the last of two quick picks wins', async () => {
    const { useLocaleStore, setLocale, settle } = await storeWithSlowTexts();
    void setLocale('am');
    void setLocale('om');
    expect(useLocaleStore.getState().locale).toBe('en');
    // "om" is the second pick and the count is 2, so it is applied. "am" is the first, so its
    // texts arriving later change nothing.
    await settle('om', true);
    expect(useLocaleStore.getState().locale).toBe('om');
    await settle('am', true);
    expect(useLocaleStore.getState().locale).toBe('om');
  });

  it('keeps the language it speaks when the texts of a pick cannot be loaded', async () => {
    const { useLocaleStore, setLocale, settle } = await storeWithSlowTexts();
    // A failed load becomes false inside the store, so the promise does not reject and nothing is
    // set.
    void setLocale('am');
    await settle('am', false);
    expect(useLocaleStore.getState().locale).toBe('en');
  });

  it('lets the launch draw in English when the stored language cannot be loaded', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, JSON.stringify({ state: { locale: 'am' }, version: 0 }));
    const { useLocaleStore, settle } = await storeWithSlowTexts();
    // Nobody calls restoreLocale here: this is the restore that runs on loading the module. The
    // wait lets it read storage and ask for the "am" texts, so that settle has a load to find.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(useLocaleStore.getState().restored).toBe(false);
    await settle('am', false);
    expect(useLocaleStore.getState()).toMatchObject({ locale: 'en', restored: true });
    // Nothing was chosen: the stored choice stays for the next launch.
    expect(JSON.parse((await AsyncStorage.getItem(LOCALE_KEY)) ?? '{}').state).toEqual({ locale: 'am' });
  });

  it('stays in English when the store cannot be read', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, JSON.stringify({ state: { locale: 'am' }, version: 0 }));
    // Rejects every read, not just one: the store reads on loading and again on the explicit call.
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('Storage unavailable'));
    const { useLocaleStore, restoreLocale } = await freshStore();
    await expect(restoreLocale()).resolves.toBeUndefined();
    expect(useLocaleStore.getState().locale).toBe('en');
    read.mockRestore();
  });
});
