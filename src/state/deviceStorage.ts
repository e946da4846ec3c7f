import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store: what the app keeps between launches. */
export type KeyValueStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

export const deviceStorage: KeyValueStore = AsyncStorage;
