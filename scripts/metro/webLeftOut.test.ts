import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../fonts/iconGlyphs';

/**
 * The cast only gives the required CommonJS exports types; nothing checks them at run time.
 */
const { isLeftOut, WEB_LEFT_OUT } = require('./webLeftOut.cjs') as {
  isLeftOut: (filePath: string) => boolean;
  WEB_LEFT_OUT: string[];
};
const leftOutModule = require('./leftOutModule.cjs');

describe('the modules the web build leaves out', () => {
  // A library that moves a file would bring its bytes back without a word.
  it.each(WEB_LEFT_OUT)('names %s, which the installed libraries have', (entry) => {
    expect(existsSync(join(ROOT, 'node_modules', entry))).toBe(true);
  });

  // `isLeftOut` compares what follows the last node_modules folder. An entry ending in a slash
  // matches by prefix, so native-tabs/ covers NativeTabs.js; any other must equal the whole
  // remainder, so FlatListExtra/index.js does not match FlatList/index.js.
  it.each([
    ['/app/node_modules/react-native-web/dist/exports/FlatList/index.js', true],
    ['/app/node_modules/expo-router/build/native-tabs/NativeTabs.js', true],
    ['/app/node_modules/expo-router/build/views/Sitemap.js', true],
    ['/app/node_modules/expo-router/vendor/react-helmet-async/lib/index.js', true],
    ['/app/node_modules/@tanstack/react-query/build/modern/useQueries.js', true],
    ['/app/node_modules/@tanstack/react-query/build/modern/useQuery.js', false],
    // Only the named file or folder: the list of every other export stays.
    ['/app/node_modules/react-native-web/dist/exports/ScrollView/index.js', false],
    ['/app/node_modules/react-native-web/dist/exports/FlatListExtra/index.js', false],
    ['/app/node_modules/expo-router/build/views/Screen.js', false],
    ['/app/node_modules/@tanstack/react-query/build/modern/useQuery.js', false],
    // The app's own files are never left out, whatever their name.
    ['/app/src/exports/FlatList/index.js', false],
    ['/app/node_modules/expo-router/vendor/react-helmet-async/lib/index.js', true],
    ['/app/node_modules/@tanstack/react-query/build/modern/useQueries.js', true],
  ])('%s → %s', (file, expected) => {
    expect(isLeftOut(file)).toBe(expected);
  });
});

describe('the module standing in for them', () => {
  it('loads, and lets a module name its exports, as an ES module', () => {
    expect(leftOutModule.__esModule).toBe(true);
    expect(typeof leftOutModule.default).toBe('function');
    expect(typeof leftOutModule.StackToolbar).toBe('function');
    // Awaiting it or inspecting it finds nothing to call.
    expect(leftOutModule.then).toBeUndefined();
    // Symbols must be answered before the name test, since a symbol has no `endsWith` and would
    // throw here.
    expect(leftOutModule[Symbol.iterator]).toBeUndefined();
  });

  it('fails with a word on where to look when drawn or called', () => {
    expect(() => leftOutModule.default({})).toThrow(
      /left out of the web build: see scripts\/metro\/webLeftOut.cjs/,
    );
    expect(() => leftOutModule.Helmet({})).toThrow(/left out of the web build/);
  });

  it('draws the children of a provider a library wraps the page in', () => {
    const page = { type: 'main' };
    // `toBe` compares identity: the children must come back as the same object, not a copy.
    expect(leftOutModule.HelmetProvider({ children: page })).toBe(page);
  });
});
