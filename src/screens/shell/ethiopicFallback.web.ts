import { NotoSansEthiopic_400Regular } from '@expo-google-fonts/noto-sans-ethiopic/400Regular';
import { NotoSansEthiopic_500Medium } from '@expo-google-fonts/noto-sans-ethiopic/500Medium';
import { NotoSansEthiopic_600SemiBold } from '@expo-google-fonts/noto-sans-ethiopic/600SemiBold';
import { NotoSansEthiopic_700Bold } from '@expo-google-fonts/noto-sans-ethiopic/700Bold';

import { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR, FONT_SEMIBOLD } from '@/theme/fonts';

/** Ethiopic, Ethiopic Extended, Extended-A and Extended-B. */
export const ETHIOPIC_RANGES = 'U+1200-139F, U+2D80-2DDF, U+AB00-AB2F, U+1E7E0-1E7FF';

const STYLE_ID = 'ethiopic-fallback-fonts';

/** Each text face with the Ethiopic face of the same weight. */
const FACES = [
  [FONT_REGULAR, NotoSansEthiopic_400Regular],
  [FONT_MEDIUM, NotoSansEthiopic_500Medium],
  [FONT_SEMIBOLD, NotoSansEthiopic_600SemiBold],
  [FONT_BOLD, NotoSansEthiopic_700Bold],
] as const;

/** On the web a font module is its file's URL (a string, or an image-like source). */
function fileUrl(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

export function ethiopicFontFaces(): string {
  return FACES.map(([family, source]) => {
    const url = fileUrl(source);
    return url
      ? `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});unicode-range:${ETHIOPIC_RANGES};}`
      : '';
  }).join('\n');
}

/**
 * Plus Jakarta Sans has no Ethiopic letters and stock browsers often have no
 * face with them either, so Amharic would draw as empty boxes. Each text face
 * name gets a second face limited to the Ethiopic blocks: every text style then
 * draws Amharic with no code in the screens, and the browser fetches an
 * Ethiopic file only when such letters are on screen.
 *
 * The rules live in a style element of their own: expo-font skips a face whose
 * family it already finds in its own element, and would then never load it.
 */
export function installEthiopicFallback(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = ethiopicFontFaces();
  document.head.appendChild(style);
}
