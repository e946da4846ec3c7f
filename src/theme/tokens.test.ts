/*
 * Checks the shadow styles each platform gets. They are computed once, while the tokens module
 * loads, so each test loads a fresh copy under a pretended OS.
 */
import type { PlatformOSType } from 'react-native';

/** Loads the tokens afresh with `Platform` answering as the given OS. */
function loadTokensOn(os: PlatformOSType): typeof import('./tokens') {
  let tokens!: typeof import('./tokens');
  // The fresh registry gives this block and the tokens the same Platform object, which must be
  // patched before the tokens are required.
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    jest
      .spyOn(Platform, 'select')
      .mockImplementation((specifics: any) => (os in specifics ? specifics[os] : specifics.default));
    tokens = require('./tokens');
  });
  return tokens;
}

describe('shadow presets', () => {
  it.each([
    ['sm', '0px 2px 6px rgba(11, 61, 46, 0.05)'],
    ['card', '0px 4px 14px rgba(11, 61, 46, 0.07)'],
    ['elevated', '0px 8px 24px rgba(11, 61, 46, 0.1)'],
  ] as const)('%s is a CSS box-shadow on the web, without deprecated shadow props', (name, css) => {
    const style = loadTokensOn('web').shadow[name];
    expect(style).toEqual({ boxShadow: css });
  });

  it.each(['ios', 'android'] as const)('draws from shadow props and elevation on %s', (os) => {
    // Neither OS has an entry of its own in the select call, so both take the default branch.
    expect(loadTokensOn(os).shadow.elevated).toEqual({
      shadowColor: '#0B3D2E',
      shadowOffset: { width: 0, height: 8 },
      shadowOpacity: 0.1,
      shadowRadius: 24,
      elevation: 6,
    });
  });
});
