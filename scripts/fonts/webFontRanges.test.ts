import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './iconGlyphs';
import { codePoints, ETHIOPIC, LATIN, LATIN_CORE, LATIN_EXT, latinParts, rangesOf } from './webFontRanges';

/** The files the app's own texts and the city's seeded content are written in. */
const TEXT_SOURCES = [
  'src/i18n/en.ts',
  'src/i18n/om.ts',
  'src/i18n/am.ts',
  'packages/core/src/glossary.ts',
  'packages/core/src/cityNames.ts',
];
const SEED_DIR = 'server/db/seed';

/**
 * Paths stay relative to ROOT through the recursion, so callers join ROOT again before reading.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(join(ROOT, path)).isDirectory()) return filesUnder(path);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

describe('the Latin file every screen preloads', () => {
  it.each([...TEXT_SOURCES, ...filesUnder(SEED_DIR)])('holds every non-Ethiopic character of %s', (file) => {
    const core = new Set(codePoints(LATIN_CORE));
    const ethiopic = new Set(codePoints(ETHIOPIC));
    const outside = new Set<string>();
    // Iterating a string yields whole code points, so a character above U+FFFF is not split into
    // surrogates.
    for (const char of readFileSync(join(ROOT, file), 'utf8')) {
      const cp = char.codePointAt(0)!;
      if (!core.has(cp) && !ethiopic.has(cp)) outside.add(`${char} U+${cp.toString(16).toUpperCase()}`);
    }
    expect([...outside]).toEqual([]);
  });

  // In the second case U+0041 and U+2010 have no glyph, so they must move from core to rest.
  it.each([
    ['has every core glyph', () => true],
    [
      'lacks some core glyphs and the control characters',
      (cp: number) => cp >= 0x20 && cp !== 0x2010 && cp !== 0x41,
    ],
  ])('leaves no Latin character without a file, and none in both, when the preloaded file %s', (_, has) => {
    const parts = latinParts(has);
    const core = codePoints(parts.core);
    const rest = codePoints(parts.rest);
    const covered = new Set([...core, ...rest]);
    expect([...codePoints(LATIN), ...codePoints(LATIN_EXT)].filter((cp) => !covered.has(cp))).toEqual([]);
    expect(rest.filter((cp) => core.includes(cp))).toEqual([]);
    // Control characters are exempt: they stay in core even without a glyph.
    expect(core.filter((cp) => !has(cp) && cp >= 0x20 && cp !== 0x7f)).toEqual([]);
    expect(core).toEqual(expect.arrayContaining([0x09, 0x0a, 0x0d]));
  });
});

describe('rangesOf', () => {
  // The third row sorts and dedupes to 41, 42, 43, a single run.
  it.each([
    [[], ''],
    [[0x41], 'U+0041'],
    [[0x43, 0x41, 0x42, 0x42], 'U+0041-0043'],
    [[0x20, 0x21, 0xe9, 0x2013, 0x2014, 0x1e7e0], 'U+0020-0021, U+00E9, U+2013-2014, U+1E7E0'],
  ])('writes %j as %s, which reads back the same', (points, ranges) => {
    expect(rangesOf(points)).toBe(ranges);
    if (ranges) expect(codePoints(ranges)).toEqual([...new Set(points)].sort((a, b) => a - b));
  });
});
