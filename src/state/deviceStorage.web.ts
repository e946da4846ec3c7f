import type { KeyValueStore } from './deviceStorage';

export type { KeyValueStore } from './deviceStorage';

/**
 * The page's localStorage under the same keys AsyncStorage's web build uses, so
 * what a browser already keeps stays readable; without that package's merge
 * helpers, which the app never calls (some 2 KB of launch script). A storage the
 * browser refuses (private mode, quota) rejects, as AsyncStorage does.
 */
export const deviceStorage: KeyValueStore = {
  getItem: (key) => new Promise((resolve) => resolve(window.localStorage.getItem(key))),
  setItem: (key, value) =>
    new Promise((resolve) => {
      window.localStorage.setItem(key, value);
      resolve();
    }),
  removeItem: (key) =>
    new Promise((resolve) => {
      window.localStorage.removeItem(key);
      resolve();
    }),
};
