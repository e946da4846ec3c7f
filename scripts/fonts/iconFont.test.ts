/*
 * Checks that the glyph map and both icon font files still match the icon names used in the code.
 * A scan of the sources gives the names, the Ionicons package gives their code points, and each
 * font is parsed for the points it maps. The web font is first unpacked to TrueType, so one parser
 * serves both.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import glyphMap from '@/components/iconGlyphs.json';
import { WEB_FONT_FILES } from '@/theme/webFontFiles';
import { mappedCodePoints } from './cmap';
import { ROOT, findIconGlyphs } from './iconGlyphs';

const ionicons: Record<string, number> = JSON.parse(
  readFileSync(
    join(
      ROOT,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
    ),
    'utf8',
  ),
);

// Finding the glyphs type-checks the whole app.
jest.setTimeout(60000);

/** The app's test setup puts in a UTF-8-only TextDecoder; the WOFF2 decoder's glue needs Node's own. */
function woff2ToTrueType(file: Buffer): Promise<Uint8Array> {
  // Set before the require, so that glue reading the global while it loads gets Node's decoder; a
  // top-level import would run too early.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  const decompress: (font: Uint8Array) => Promise<Uint8Array> = require('wawoff2/decompress');
  return decompress(file);
}

const HINT = 'run `npm run make-fonts` to cut the icon font again';

describe('the icon font cut', () => {
  // Scanned once, while the tests are collected, and shared by them.
  const used = findIconGlyphs();

  it('holds exactly the glyphs the code uses, at their Ionicons code points', () => {
    const missing = [...used.keys()].filter((name) => !Object.hasOwn(glyphMap, name));
    // The hint is equal on both sides: it cannot cause a failure, but shows in the diff of one.
    expect({ missing: missing.map((name) => `${name} (${used.get(name)?.join(', ')})`), hint: HINT }).toEqual(
      {
        missing: [],
        hint: HINT,
      },
    );
    // Missing names were ruled out above, so a failure here means the map holds a glyph no longer
    // used.
    expect(Object.keys(glyphMap).sort()).toEqual([...used.keys()].sort());
    for (const [name, codePoint] of Object.entries(glyphMap))
      expect([name, codePoint]).toEqual([name, ionicons[name]]);
  });

  it('finds names in tables, defaults and conditionals, not only in JSX', () => {
    // Sector icons come from a table, and the tab icons from the route table, picked by a ternary.
    expect(used.get('medkit')?.[0]).toMatch(/^src\/theme\/presentation\.ts:/);
    expect(used.get('information-circle-outline')?.[0]).toMatch(/^src\/screens\/shell\/routeTable\.ts:/);
  });

  it.each([
    ['TrueType font of the phones', () => readFileSync(join(ROOT, 'assets/fonts/app-icons.ttf'))],
    [
      'WOFF2 font of the web',
      () => woff2ToTrueType(readFileSync(join(ROOT, 'public', WEB_FONT_FILES.icons))),
    ],
  ])('draws every glyph of the map in the %s', async (_kind, load) => {
    const points = mappedCodePoints(new Uint8Array(await load()));
    // One-way: points the font maps beyond the glyph map pass.
    const blank = Object.entries(glyphMap).filter(([, codePoint]) => !points.has(codePoint));
    expect({ blank, hint: HINT }).toEqual({ blank: [], hint: HINT });
  });
});
