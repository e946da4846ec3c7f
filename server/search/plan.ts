/**
 * How a search term is answered, whatever the engine: the texts the engine's
 * trigram index looks for to find candidate rows, the close words that stand
 * in for a mistyped one, and the scores that order the candidates. The engines
 * only find rows and words (see sql.ts); everything they return is judged here,
 * so both answer alike.
 */
import { foldedWords, letterWords } from '@okalu/core/search/fold';
import editDistance from 'damerau-levenshtein';

import type { IndexColumn, IndexRow } from './entries';

/** A word this long or longer also matches with one letter missing, added, swapped or changed. */
export const FUZZY_MIN_LETTERS = 5;
/*
 * Bounds of one term's work. Each close phrase is one more full-text phrase
 * the engine looks up letter triple by letter triple, so a term of many
 * mistyped words would otherwise cost a hundred times an ordinary one. Names
 * of services are a few words long, and a resident mistypes one or two.
 */
/** The close words kept for one word: a typo rarely sits next to more real words. */
const MAX_VARIANTS = 4;
/** Words beyond these still have to match, as typed. */
const MAX_WORDS = 6;
/** Only the first few distinct words are forgiven a typo. */
export const MAX_TYPO_WORDS = 3;

/** One text to look for in one column; `score` says how good a match it is, lower first. */
export type Pattern = { column: IndexColumn; needle: string; score: number };

/**
 * How to answer one term: the texts an engine looks for in any column to find
 * the candidate rows, and the patterns that score them.
 */
export type SearchPlan = { texts: string[]; patterns: Pattern[] };

/** The typed words under both folds (see @okalu/core/search/fold), in the order typed. */
export type QueryWords = { folded: string[]; letters: string[] };

/**
 * Scores, lower first: a name before a description, then whole words before
 * parts of them, then the exact words before close ones.
 */
const SCORE = { whole: 0, part: 1, close: 2 } as const;
const FIELDS = [
  { offset: 0, full: 'name', lettersOnly: 'name_letters' },
  { offset: 3, full: 'description', lettersOnly: 'description_letters' },
] as const;

export function queryWords(term: string): QueryWords {
  return { folded: foldedWords(term).slice(0, MAX_WORDS), letters: letterWords(term).slice(0, MAX_WORDS) };
}

export const letterCount = (word: string) => Array.from(word).length;

/** Whether a word is long enough to forgive a typo. */
export const forgivesTypo = (word: string) => letterCount(word) >= FUZZY_MIN_LETTERS;

/**
 * Index words one edit away from the typed word, of those an engine found as
 * candidates. Sorted before the cut, so every engine keeps the same ones.
 */
export function closeWords(word: string, candidates: Iterable<string>): string[] {
  return [...new Set(candidates)]
    .filter((candidate) => candidate !== word && editDistance(word, candidate).steps <= 1)
    .sort()
    .slice(0, MAX_VARIANTS);
}

/**
 * The close words of each typed word, found under either fold: a typo can
 * hide an English ending from the full fold ("licnce" is not "licence" yet).
 */
export function closeOptions({ folded, letters }: QueryWords, close: (word: string) => string[]): string[][] {
  return folded.map((word, at) => {
    const lettersOnly = letters[at] ?? word;
    return [...new Set([...close(word), ...(lettersOnly === word ? [] : close(lettersOnly))])].filter(
      (variant) => variant !== word,
    );
  });
}

/** Bounds the phrases of one term when several words have close ones. */
export const MAX_PHRASES = 12;

/**
 * Every phrase that replaces at least one word by a close one, those with the
 * fewest replacements first, at most {@link MAX_PHRASES}.
 */
function closePhrases(folded: readonly string[], close: readonly (readonly string[])[]): string[] {
  type Partial = { words: string[]; replaced: number };
  let phrases: Partial[] = [{ words: [], replaced: 0 }];
  folded.forEach((word, at) => {
    const next = phrases.flatMap(({ words, replaced }) => [
      { words: [...words, word], replaced },
      ...close[at].map((variant) => ({ words: [...words, variant], replaced: replaced + 1 })),
    ]);
    // Stable: among phrases with as many replacements, the earlier words' closest come first.
    phrases = next.sort((a, b) => a.replaced - b.replaced).slice(0, MAX_PHRASES + 1);
  });
  return phrases.filter(({ replaced }) => replaced > 0).map(({ words }) => words.join(' '));
}

/**
 * The plan of a term. Like the sectors filter on the device, the words must
 * stand in the text as typed, one after the other; each may be replaced by a
 * close word. The texts hold letters, digits and single blanks only: no LIKE
 * wildcard and no quote of a full-text query.
 */
export function searchPlan(
  { folded, letters }: QueryWords,
  close: readonly (readonly string[])[],
): SearchPlan {
  if (!folded.length) return { texts: [], patterns: [] };
  const phrase = folded.join(' ');
  const lettersPhrase = letters.join(' ');
  const typos = closePhrases(folded, close);
  const patterns = FIELDS.flatMap(({ offset, full, lettersOnly }): Pattern[] => [
    { column: full, needle: ` ${phrase} `, score: offset + SCORE.whole },
    { column: full, needle: phrase, score: offset + SCORE.part },
    { column: lettersOnly, needle: lettersPhrase, score: offset + SCORE.part },
    ...typos.flatMap((typo) => [
      { column: full, needle: ` ${typo} `, score: offset + SCORE.close },
      { column: lettersOnly, needle: ` ${typo} `, score: offset + SCORE.close },
    ]),
  ]);
  return { texts: [...new Set([phrase, lettersPhrase, ...typos])], patterns };
}

/** The candidates that match, best first, then in the catalogue's order; at most `limit`. */
export function rank<Candidate extends Omit<IndexRow, 'kind'>>(
  rows: readonly Candidate[],
  patterns: readonly Pattern[],
  limit: number,
): Candidate[] {
  const scored: { row: Candidate; score: number }[] = [];
  for (const row of rows) {
    const scores = patterns.filter(({ column, needle }) => row[column].includes(needle)).map((p) => p.score);
    if (scores.length) scored.push({ row, score: Math.min(...scores) });
  }
  scored.sort((a, b) => a.score - b.score || Number(a.row.position) - Number(b.row.position));
  return scored.slice(0, limit).map(({ row }) => row);
}
