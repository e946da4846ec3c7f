import { FACE_WEIGHTS, TEXT_FACES } from '@/theme/fonts';
import { WEB_FONT_FILES } from '@/theme/webFontFiles';

/** Ethiopic, Ethiopic Extended, Extended-A and Extended-B. */
export const ETHIOPIC_RANGES = 'U+1200-139F, U+2D80-2DDF, U+AB00-AB2F, U+1E7E0-1E7FF';

const STYLE_ID = 'ethiopic-fallback-fonts';

export function ethiopicFontFaces(): string {
  return TEXT_FACES.map(
    (family) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(WEB_FONT_FILES.ethiopic[family])}) format("woff2");font-weight:${FACE_WEIGHTS[family]};font-display:swap;unicode-range:${ETHIOPIC_RANGES};}`,
  ).join('\n');
}

/**
 * Plus Jakarta Sans has no Ethiopic letters and stock browsers often have no
 * face with them either, so Amharic would draw as empty boxes. Each text face
 * name gets a second face limited to the Ethiopic blocks: every text style then
 * draws Amharic with no code in the screens, and the browser fetches an
 * Ethiopic file only when such letters are on screen. Each declares its name's
 * weight, as the page's Latin faces do: the browser picks among a name's faces
 * by weight before it looks at their characters.
 *
 * The rules live in a style element of their own, written once: a browser
 * that parses a sheet again treats its faces as new and, with caching off,
 * fetches them again, so no other font's sheet is touched here.
 */
export function installEthiopicFallback(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = ethiopicFontFaces();
  document.head.appendChild(style);
}
