import regular from '@expo-google-fonts/noto-sans-ethiopic/400Regular/NotoSansEthiopic_400Regular.ttf?url';
import bold from '@expo-google-fonts/noto-sans-ethiopic/700Bold/NotoSansEthiopic_700Bold.ttf?url';

/** Ethiopic letters, their supplements and extensions: only a page that shows some downloads the font. */
const ETHIOPIC_RANGE = 'U+1200-139F, U+2D80-2DDF, U+AB00-AB2F';

export const ETHIOPIC_FAMILY = 'Noto Sans Ethiopic';

/**
 * Many staff computers (and Debian's stock Chromium) carry no Ethiopic
 * font: the console brings the one the app uses, for Amharic and for
 * Ethiopic names in any language.
 */
export const ethiopicFontFaces = [
  [regular, 400],
  [bold, 700],
]
  .map(
    ([url, weight]) => `@font-face {
  font-family: '${ETHIOPIC_FAMILY}';
  font-style: normal;
  font-weight: ${weight};
  font-display: swap;
  src: url(${url}) format('truetype');
  unicode-range: ${ETHIOPIC_RANGE};
}`,
  )
  .join('\n');
