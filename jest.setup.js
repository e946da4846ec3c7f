/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The query cache keeps a garbage-collection timer per entry (five minutes);
// unreferenced, those timers no longer hold a test worker open after its tests.
// Timers are looked up at call time so that fake timers still drive them.
const { timeoutManager } = require('@tanstack/react-query');
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => {
    const id = globalThis.setTimeout(callback, delay);
    id?.unref?.();
    return id;
  },
  clearTimeout: (id) => globalThis.clearTimeout(id),
  setInterval: (callback, delay) => globalThis.setInterval(callback, delay),
  clearInterval: (id) => globalThis.clearInterval(id),
});

// The real glyph loads its font asynchronously and draws a private-use
// character; every test finds glyphs by `icon:<name>` instead.
jest.mock('@/components/Icon', () => require('./testing/mockIonicons'));

// React Native 0.89's headers follow the iOS status bar's vertical bar through an event emitter on
// StatusBarManager, which React Native's own mock of that module does not provide yet.
const { NativeModules } = require('react-native');
Object.assign(NativeModules.StatusBarManager, {
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  getVerticalBarEdge: jest.fn(() => null),
});
