/**
 * English word endings that differ between British and American spelling,
 * or between one thing and many. Each rule rewrites a whole word's ending to
 * one chosen form; applied to both the text and the query, the two spellings
 * meet. Rules run in order, plurals first, so "licences" becomes "licence"
 * and then "license".
 */
const ENDINGS: readonly [RegExp, string][] = [
  // Plurals: "facilities", "taxes", "matches", "businesses", "licences".
  [/(..)ies$/, '$1y'],
  [/(.(?:x|ch|sh|ss))es$/, '$1'],
  [/(..[^s])s$/, '$1'],
  // organise/organize, organisation/organization, analyse/analyze.
  [/(..)(i|y)s(e|ed|er|ing|ation)$/, '$1$2z$3'],
  // licence/license, defence/defense.
  [/(..)enc(e|ed|ing)$/, '$1ens$2'],
  // centre/center, metre/meter.
  [/(..)tre$/, '$1ter'],
  // programme/program.
  [/(...)mme$/, '$1m'],
  // colour/color, labour/labor; "hour" and "four" are too short to change.
  [/(..)our$/, '$1or'],
  // catalogue/catalog, dialogue/dialog.
  [/(...)ogue$/, '$1og'],
];

/** One lower-case Latin word in the chosen spelling of its singular. */
export function foldEnglishWord(word: string): string {
  return ENDINGS.reduce((folded, [ending, replacement]) => folded.replace(ending, replacement), word);
}
