/*
 * Tests the language store from launch restore to picking, saving and races between slow fetches.
 * Each test loads its own copy of the module, because the store, the pick counter and the launch
 * read live at module level. One helper leaves the translations unmocked; the other replaces them
 * with fetches that a test settles by hand, so the order of arrival can be chosen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCALE_KEY } from './storage';

/**
 * Loading the module already starts a `restoreLocale` of its own, so what a test stores or mocks
 * should be in place before this call.
 */
async function freshStore() {
  let store!: typeof import('./localeStore');
  jest.isolateModules(() => {
    store = require('./localeStore');
  });
  return store;
}

type Loading = { locale: string; settle: (ready: boolean) => void };

/**
 * A store whose other languages' texts arrive only when the test settles
 * them, as the web app fetches them when first chosen.
 */
async function storeWithSlowTexts() {
  const loading: Loading[] = [];
  let store!: typeof import('./localeStore');
  jest.isolateModules(() => {
    // `doMock` isn't hoisted, so it can close over `loading`, but it must run before the `require`
    // below for the store to get the mock.
    jest.doMock('@/i18n/translations', () => ({
      BUNDLED_TRANSLATIONS: {},
      fetchTranslation: (locale: 'om' | 'am') =>
        new Promise((resolve, reject) =>
          loading.push({
            locale,
            settle: (ready) =>
              ready ? resolve(require('@/i18n/catalogue').uiCopy[locale]) : reject(new Error('offline')),
          }),
        ),
    }));
    store = require('./localeStore');
  });
  const settle = async (locale: string, ready: boolean) => {
    // Settles the first fetch recorded for the language and does nothing if there was none; the
    // timer then lets the promise callbacks run before the test looks.
    loading.find((entry) => entry.locale === locale)?.settle(ready);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { ...store, settle };
}

// Without this, stores loaded by later tests could get the slow texts too.
afterEach(() => jest.dontMock('@/i18n/translations'));

beforeEach(() => AsyncStorage.clear());

describe('useLocaleStore', () => {
  it('starts in English and restores the stored language', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, JSON.stringify({ state: { locale: 'am' }, version: 0 }));
    const { useLocaleStore, restoreLocale } = await freshStore();
    expect(useLocaleStore.getState().locale).toBe('en');
    await restoreLocale();
    expect(useLocaleStore.getState().locale).toBe('am');
  });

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
    // The save is started by a store subscription and not awaited, so it gets a turn to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = JSON.parse((await AsyncStorage.getItem(LOCALE_KEY)) ?? '{}');
    expect(stored.state).toEqual({ locale: 'om' });
  });

  it('keeps a language chosen while the stored one was still being read', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, JSON.stringify({ state: { locale: 'am' }, version: 0 }));
    const { useLocaleStore, restoreLocale, setLocale } = await freshStore();
    // The read notes the pick count 0; `setLocale` raises it to 1 while the read is under way, so
    // the stored 'am' is not applied.
    const reading = restoreLocale();
    await setLocale('om');
    await reading;
    expect(useLocaleStore.getState().locale).toBe('om');
  });

  it('switches only once the texts are ready, and the last of two quick picks wins', async () => {
    const { useLocaleStore, setLocale, settle } = await storeWithSlowTexts();
    // 'am' is pick 1 and 'om' pick 2. When 'om' settles, 2 is still the latest and it switches;
    // when 'am' arrives afterwards, 1 no longer is, and its texts change nothing.
    void setLocale('am');
    void setLocale('om');
    expect(useLocaleStore.getState().locale).toBe('en');
    await settle('om', true);
    expect(useLocaleStore.getState().locale).toBe('om');
    await settle('am', true);
    expect(useLocaleStore.getState().locale).toBe('om');
  });

  it('keeps the language it speaks when the texts of a pick cannot be loaded', async () => {
    const { useLocaleStore, setLocale, settle } = await storeWithSlowTexts();
    const outcome = setLocale('am');
    await settle('am', false);
    expect(useLocaleStore.getState().locale).toBe('en');
    await expect(outcome).resolves.toBe('failed');
  });

  it('names the language loading while its texts are on their way, and only then', async () => {
    const { useLocaleStore, setLocale, settle } = await storeWithSlowTexts();
    const first = setLocale('am');
    expect(useLocaleStore.getState()).toMatchObject({ locale: 'en', loading: 'am' });
    await settle('am', true);
    expect(useLocaleStore.getState()).toMatchObject({ locale: 'am', loading: undefined });
    await expect(first).resolves.toBe('switched');

    // Texts once fetched are kept: going back and forth fetches nothing more.
    const back = setLocale('en');
    // Checked before awaiting: the mark is set synchronously, and English, whose texts are at
    // hand, sets none.
    expect(useLocaleStore.getState().loading).toBeUndefined();
    await expect(back).resolves.toBe('switched');
    // Nothing settles a fetch here, so a second one for 'am' would leave this waiting until the
    // test timed out.
    await expect(setLocale('am')).resolves.toBe('switched');
  });

  it('a quicker later pick overtakes a slow one, and the slow one leaves no loading mark', async () => {
    const { useLocaleStore, setLocale, settle } = await storeWithSlowTexts();
    const slow = setLocale('om');
    await expect(setLocale('en')).resolves.toBe('switched');
    expect(useLocaleStore.getState()).toMatchObject({ locale: 'en', loading: undefined });
    // Pick 1 fails after pick 2 was made, and the pick count is checked before readiness, so the
    // outcome is 'overtaken' and not 'failed'.
    await settle('om', false);
    await expect(slow).resolves.toBe('overtaken');
    expect(useLocaleStore.getState()).toMatchObject({ locale: 'en', loading: undefined });
  });

  it('lets the launch draw in English when the stored language cannot be loaded', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, JSON.stringify({ state: { locale: 'am' }, version: 0 }));
    const { useLocaleStore, settle } = await storeWithSlowTexts();
    // The launch read started by loading the module is under test here; this turn lets it get as
    // far as waiting for the 'am' texts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(useLocaleStore.getState().restored).toBe(false);
    await settle('am', false);
    expect(useLocaleStore.getState()).toMatchObject({ locale: 'en', restored: true });
    // Nothing was chosen: the stored choice stays for the next launch.
    expect(JSON.parse((await AsyncStorage.getItem(LOCALE_KEY)) ?? '{}').state).toEqual({ locale: 'am' });
  });

  it('stays in English when the store cannot be read', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, JSON.stringify({ state: { locale: 'am' }, version: 0 }));
    // Mocked before the store is loaded, so the launch read meets the failure as well as the
    // explicit one.
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('Storage unavailable'));
    const { useLocaleStore, restoreLocale } = await freshStore();
    await expect(restoreLocale()).resolves.toBeUndefined();
    expect(useLocaleStore.getState().locale).toBe('en');
    read.mockRestore();
  });
});
