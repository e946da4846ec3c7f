// The not-found screen follows the device's light or dark setting; the native
// shells only report that setting when the app lets them.
const appConfig = require('../../../app.json');
const manifest = require('../../../package.json');

describe('device appearance', () => {
  it('is left to the device on iOS', () => {
    expect(appConfig.expo.userInterfaceStyle).toBe('automatic');
  });

  it('is applied on Android by the system UI module, which must ship with the app', () => {
    expect(Object.keys(manifest.dependencies)).toContain('expo-system-ui');
    expect(() => require.resolve('expo-system-ui')).not.toThrow();
  });
});
