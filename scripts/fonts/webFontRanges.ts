// The Unicode ranges each web font file covers; the browser fetches a file only
// when text on screen needs a character in its range.

/**
 * The characters the app's own copy (all three languages) and the city's seeded
 * content are written in, with the punctuation dates and numbers are formatted
 * with: the Latin file every screen preloads. A test keeps the copy and the seed
 * inside it.
 */
export const LATIN_CORE =
  'U+0000-007F, U+00A0, U+00B4, U+00E9, U+02BB-02BC, U+2000-206F, U+2190, U+FEFF, U+FFFD';
/** Basic Latin and Latin-1 with the usual punctuation. */
export const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
/** Accented letters of other Latin scripts, as names from the backend may carry. */
export const LATIN_EXT =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';
/** Ethiopic, Ethiopic Extended, Extended-A and Extended-B. */
export const ETHIOPIC = 'U+1200-139F, U+2D80-2DDF, U+AB00-AB2F, U+1E7E0-1E7FF';

/** Every code point of a CSS unicode-range list. */
export function codePoints(ranges: string): number[] {
  const points: number[] = [];
  for (const part of ranges.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let cp = parseInt(from, 16); cp <= parseInt(to, 16); cp += 1) points.push(cp);
  }
  return points;
}

/** A CSS unicode-range list of the given code points, runs joined. */
export function rangesOf(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const hex = (cp: number) => cp.toString(16).toUpperCase().padStart(4, '0');
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; i += 1) {
    const from = sorted[i];
    while (i + 1 < sorted.length && sorted[i + 1] === sorted[i] + 1) i += 1;
    parts.push(sorted[i] === from ? `U+${hex(from)}` : `U+${hex(from)}-${hex(sorted[i])}`);
  }
  return parts.join(', ');
}

/**
 * The preloaded Latin part: the core characters the preloaded file has glyphs
 * for. Every other Latin character (a resident's name, a typed message, a core
 * character that file lacks) goes to a file fetched only when it is on screen.
 * Control characters have no glyph anywhere; they stay with the preloaded file,
 * so that a line break or a tab never fetches another.
 */
export function latinParts(preloadedHas: (cp: number) => boolean): { core: string; rest: string } {
  const isControl = (cp: number) => cp < 0x20 || cp === 0x7f;
  const core = codePoints(LATIN_CORE).filter((cp) => isControl(cp) || preloadedHas(cp));
  const inCore = new Set(core);
  const rest = [...codePoints(LATIN), ...codePoints(LATIN_EXT)].filter((cp) => !inCore.has(cp));
  return { core: rangesOf(core), rest: rangesOf(rest) };
}
