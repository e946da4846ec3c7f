/*
 * Checks the exact font-face rules the web build generates for Amharic text. The `.web` module is
 * imported by its full name, because the plain one only holds an empty installer.
 */
import { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR, FONT_SEMIBOLD } from '@/theme/fonts';
import { ETHIOPIC_RANGES, ethiopicFontFaces } from './ethiopicFallback.web';

// The keys must match the values of the font constants, since each file is looked up by its family
// name.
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

describe('Ethiopic fallback faces', () => {
  it('gives every text face name the Ethiopic file of its weight, for the Ethiopic blocks only', () => {
    // Rules are joined by single newlines, so splitting gives one entry per face, in order of
    // weight.
    const rules = ethiopicFontFaces().split('\n');
    expect(rules).toEqual(
      [
        [FONT_REGULAR, '/fonts/e400.woff2'],
        [FONT_MEDIUM, '/fonts/e500.woff2'],
        [FONT_SEMIBOLD, '/fonts/e600.woff2'],
        [FONT_BOLD, '/fonts/e700.woff2'],
      ].map(
        ([family, url]) =>
          `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:swap;unicode-range:${ETHIOPIC_RANGES};}`,
      ),
    );
  });
});
