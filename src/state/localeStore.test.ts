import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCALE_KEY } from './storage';

async function freshStore() {
  let store!: typeof import('./localeStore');
  jest.isolateModules(() => {
    store = require('./localeStore');
  });
  return store;
}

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
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = JSON.parse((await AsyncStorage.getItem(LOCALE_KEY)) ?? '{}');
    expect(stored.state).toEqual({ locale: 'om' });
  });

  it('keeps a language chosen while the stored one was still being read', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, JSON.stringify({ state: { locale: 'am' }, version: 0 }));
    const { useLocaleStore, restoreLocale } = await freshStore();
    const reading = restoreLocale();
    useLocaleStore.getState().setLocale('om');
    await reading;
    expect(useLocaleStore.getState().locale).toBe('om');
  });

  it('stays in English when the store cannot be read', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, JSON.stringify({ state: { locale: 'am' }, version: 0 }));
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('Storage unavailable'));
    const { useLocaleStore, restoreLocale } = await freshStore();
    await expect(restoreLocale()).resolves.toBeUndefined();
    expect(useLocaleStore.getState().locale).toBe('en');
    read.mockRestore();
  });
});
