// The Unicode ranges each web font file covers; the browser fetches a file only
// when text on screen needs a character in its range.

/** Basic Latin and Latin-1 with the usual punctuation: every English and Afaan Oromo text. */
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
