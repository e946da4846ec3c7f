import { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR, FONT_SEMIBOLD } from '@/theme/fonts';
import { ETHIOPIC_RANGES, ethiopicFontFaces } from './ethiopicFallback.web';

// On the web a font module is the URL of its file.
jest.mock('@expo-google-fonts/noto-sans-ethiopic/400Regular', () => ({ NotoSansEthiopic_400Regular: '/fonts/e400.ttf' }));
jest.mock('@expo-google-fonts/noto-sans-ethiopic/500Medium', () => ({ NotoSansEthiopic_500Medium: { uri: '/fonts/e500.ttf' } }));
jest.mock('@expo-google-fonts/noto-sans-ethiopic/600SemiBold', () => ({ NotoSansEthiopic_600SemiBold: '/fonts/e600.ttf' }));
jest.mock('@expo-google-fonts/noto-sans-ethiopic/700Bold', () => ({ NotoSansEthiopic_700Bold: '/fonts/e700.ttf' }));

describe('Ethiopic fallback faces', () => {
  it('gives every text face name the Ethiopic file of its weight, for the Ethiopic blocks only', () => {
    const rules = ethiopicFontFaces().split('\n');
    expect(rules).toEqual(
      [
        [FONT_REGULAR, '/fonts/e400.ttf'],
        [FONT_MEDIUM, '/fonts/e500.ttf'],
        [FONT_SEMIBOLD, '/fonts/e600.ttf'],
        [FONT_BOLD, '/fonts/e700.ttf'],
      ].map(
        ([family, url]) =>
          `@font-face{font-family:"${family}";src:url("${url}");unicode-range:${ETHIOPIC_RANGES};}`,
      ),
    );
  });
});
