/**
 * The one rule by which search texts and queries are compared, on the device
 * (the sectors filter) and in the backend (its search index and queries), so
 * that a resident finds the same thing the same way everywhere.
 *
 * Two texts fold alike when they differ only in letter case, diacritics, runs
 * of white space, the apostrophe of Afaan Oromo (hudhaa) in any of its forms
 * or left out, long against single vowels (and doubled letters generally, so
 * "enrolment" meets "enrollment"), Ethiopic homophone letters, or British
 * against American spelling and singular against plural in English.
 */
import { foldEnglishWord } from './english';
import { foldEthiopic } from './ethiopic';

/** ' ’ ‘ ʼ ʻ ` ´ ′: every key a phone offers for the hudhaa. */
const APOSTROPHES = /['\u2019\u2018\u02bc\u02bb`\u00b4\u2032]/g;
const MARKS = /\p{M}/gu;
const SPACES = /\s+/gu;
/** Latin only: Amharic does not write doubled consonants, so a repeated syllable is real. */
const DOUBLED = /([a-z])\1+/g;
const LATIN_WORD = /[a-z]+/g;
const WORD = /[\p{L}\p{N}]+/gu;

/** Lower case without diacritics or apostrophes: what both folds start from. */
function plainLetters(text: string): string {
  return text.replace(APOSTROPHES, '').toLowerCase().normalize('NFKD').replace(MARKS, '');
}

function finish(letters: string): string {
  return foldEthiopic(letters).replace(DOUBLED, '$1').replace(SPACES, ' ').trim();
}

/**
 * Everything but the spelling of whole English words: the fold under which a
 * word still being typed ("centr") stays a prefix of the text it is heading for.
 */
export function foldLetters(text: string): string {
  return finish(plainLetters(text));
}

/**
 * The full fold: also English words in one spelling of their singular. Their
 * endings are read before doubled letters collapse, so "programme" still ends
 * in "mme".
 */
export function foldText(text: string): string {
  return finish(plainLetters(text).replace(LATIN_WORD, foldEnglishWord));
}

/** The words of a text after the full fold, in order, as the search index holds them. */
export function foldedWords(text: string): string[] {
  return foldText(text).match(WORD) ?? [];
}

/** The words of a text under {@link foldLetters}, for matching parts of words. */
export function letterWords(text: string): string[] {
  return foldLetters(text).match(WORD) ?? [];
}

/**
 * Whether the text holds the query as a contiguous run, under either fold:
 * the full one finds other spellings, the letters-only one keeps a half-typed
 * word matching.
 */
export function containsFolded(text: string, query: string): boolean {
  return foldText(text).includes(foldText(query)) || foldLetters(text).includes(foldLetters(query));
}
