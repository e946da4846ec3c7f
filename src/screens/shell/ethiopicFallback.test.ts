/*
 * Checks the style rules that give the web's text faces their Ethiopic letters, first as exact
 * text and then together with the faces the page declares. It imports the `.web` file by name,
 * because the native one exports only an empty installer.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR, FONT_SEMIBOLD } from '@/theme/fonts';
import { ETHIOPIC_RANGES, ethiopicFontFaces } from './ethiopicFallback.web';

// Short fixed paths let the expected rules be written out in full.
jest.mock('@/theme/webFontFiles', () => ({
  WEB_FONT_FILES: {
    ethiopic: {
      PlusJakartaSans_400Regular: '/fonts/e400.woff2',
      PlusJakartaSans_500Medium: '/fonts/e500.woff2',
      PlusJakartaSans_600SemiBold: '/fonts/e600.woff2',
      PlusJakartaSans_700Bold: '/fonts/e700.woff2',
    },
  },
}));

/** The family and weight of each @font-face rule in a style sheet's text. */
function declaredWeights(css: string): [string, string][] {
  return [...css.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => [
    /font-family:"([^"]+)"/.exec(body)?.[1] ?? '',
    /font-weight:(\d+)/.exec(body)?.[1] ?? 'none',
  ]);
}

describe('Ethiopic fallback faces', () => {
  it('gives every text face name the Ethiopic file of its weight, for the Ethiopic blocks only', () => {
    const rules = ethiopicFontFaces().split('\n');
    expect(rules).toEqual(
      [
        [FONT_REGULAR, '/fonts/e400.woff2', 400],
        [FONT_MEDIUM, '/fonts/e500.woff2', 500],
        [FONT_SEMIBOLD, '/fonts/e600.woff2', 600],
        [FONT_BOLD, '/fonts/e700.woff2', 700],
      ].map(
        ([family, url, weight]) =>
          `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-weight:${weight};font-display:swap;unicode-range:${ETHIOPIC_RANGES};}`,
      ),
    );
  });

  // A browser narrows a name's faces by weight before it looks at their characters:
  // a face of another weight under the same name would never draw its letters.
  it('declares, with the page’s own Latin faces, one weight per face name', () => {
    const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
    const weights = new Map<string, Set<string>>();
    for (const [family, weight] of [...declaredWeights(page), ...declaredWeights(ethiopicFontFaces())]) {
      weights.set(family, (weights.get(family) ?? new Set()).add(weight));
    }
    // A family declared at two weights would show up as `['400', '500']`, and a family outside
    // these four as an extra key; either fails.
    expect(Object.fromEntries([...weights].map(([family, set]) => [family, [...set]]))).toEqual({
      [FONT_REGULAR]: ['400'],
      [FONT_MEDIUM]: ['500'],
      [FONT_SEMIBOLD]: ['600'],
      [FONT_BOLD]: ['700'],
    });
  });
});
