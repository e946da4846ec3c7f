import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './iconGlyphs';

function sourcesUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(join(ROOT, path)).isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// The web's text faces keep only the OpenType features browsers apply by themselves
// (scripts/make-fonts.ts): a style asking for another would silently get nothing.
it('no style of the app asks its text faces for an OpenType feature of their own', () => {
  const asking = ['src', 'packages/core/src']
    .flatMap(sourcesUnder)
    .filter((file) =>
      /\b(fontVariant|fontFeatureSettings|font-feature-settings|font-variant)\b/.test(
        readFileSync(join(ROOT, file), 'utf8'),
      ),
    );
  expect(asking).toEqual([]);
});
