/*
 * Checks the localStorage-backed store against a fake put on `window`, once working and once
 * refusing. The fake's Map comes back to the test, so entries can be planted and read without
 * passing through the store itself.
 */
import { deviceStorage } from './deviceStorage.web';

/** A localStorage of a Map, or one that refuses every call as a browser in private mode may. */
function installLocalStorage(refuse = false) {
  const items = new Map<string, string>();
  // Runs first in each fake method, so a refusal throws synchronously, before the Map is touched.
  const check = () => {
    if (refuse) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  const localStorage = {
    getItem: (key: string) => (check(), items.get(key) ?? null),
    setItem: (key: string, value: string) => (check(), void items.set(key, String(value))),
    removeItem: (key: string) => (check(), void items.delete(key)),
  };
  // Configurable, so that the next test can define the property again instead of hitting a
  // TypeError.
  Object.defineProperty(window, 'localStorage', { value: localStorage, configurable: true });
  return items;
}

describe('the web device storage', () => {
  it('keeps values under the very keys, as AsyncStorage did, and forgets removed ones', async () => {
    const items = installLocalStorage();
    items.set('ovu-locale', '{"state":{"locale":"am"},"version":0}');
    expect(await deviceStorage.getItem('ovu-locale')).toBe('{"state":{"locale":"am"},"version":0}');
    await deviceStorage.setItem('ovu.deviceId', 'ovu-abc');
    expect(items.get('ovu.deviceId')).toBe('ovu-abc');
    await deviceStorage.removeItem('ovu.deviceId');
    expect(await deviceStorage.getItem('ovu.deviceId')).toBeNull();
  });

  it.each([
    ['getItem', () => deviceStorage.getItem('k')],
    ['setItem', () => deviceStorage.setItem('k', 'v')],
    ['removeItem', () => deviceStorage.removeItem('k')],
  ])('%s rejects, never throws, when the browser refuses its storage', async (_name, call) => {
    installLocalStorage(true);
    // Assigned inside the closure, so a synchronous throw fails there, while the promise is kept
    // for the rejection check.
    let settled: Promise<unknown> | undefined;
    expect(() => {
      settled = call();
    }).not.toThrow();
    await expect(settled).rejects.toThrow('quota');
  });
});
