/**
 * The search index of sectors and services on either engine: built from the
 * catalogue whenever the database is set up, asked with a term.
 */
import type { Queries, Row } from '../db/engine';
import { catalogueEntries, type CatalogueRow, type EntryKind, type IndexRow } from './entries';
import {
  closeOptions,
  closeWords,
  forgivesTypo,
  letterCount,
  MAX_TYPO_WORDS,
  queryWords,
  rank,
  type SearchPlan,
  searchPlan,
} from './plan';
import {
  candidates,
  CLEAR_INDEX,
  closeCandidates,
  COMPACT_INDEX,
  INSERT_ENTRIES,
  INSERT_WORDS,
  type Summaries,
  TRIGRAM,
} from './sql';

const CATALOGUE_COLUMNS =
  'id, position, name_en, name_om, name_am, description_en, description_om, description_am';

/**
 * The index only holds what the catalogue tables held when it was built. It
 * is built at every set-up, which keeps it true after an operator edited the
 * catalogue between two runs, and in the transaction of every staff edit of
 * the catalogue.
 */
export async function rebuildSearchIndex(tx: Queries): Promise<void> {
  const [sector, service] = await Promise.all(
    ['sectors', 'services'].map((table) => tx.all<CatalogueRow>(`SELECT ${CATALOGUE_COLUMNS} FROM ${table}`)),
  );
  const { entries, words } = catalogueEntries({ sector, service });
  await tx.exec(CLEAR_INDEX);
  await tx.run(INSERT_ENTRIES[tx.dialect.engine], [JSON.stringify(entries)]);
  // Padded with blanks, so the first and last letters form triples of their own.
  const padded = [...words].map((word) => ({ word: ` ${word} `, size: letterCount(word) }));
  await tx.run(INSERT_WORDS[tx.dialect.engine], [JSON.stringify(padded)]);
  // Each rebuild leaves the old rows' segments behind until merged; unmerged, every search reads them all.
  await tx.exec(COMPACT_INDEX[tx.dialect.engine]);
}

/** Every letter triple of the blank-padded word, as the index of words holds them. */
function triples(word: string): string[] {
  const letters = Array.from(` ${word} `);
  const found = new Set<string>();
  for (let i = 0; i + TRIGRAM <= letters.length; i += 1) found.add(letters.slice(i, i + TRIGRAM).join(''));
  return [...found];
}

export type SearchIndex = {
  /** The catalogue rows of the best matches of a term, best first, at most `limit` of them. */
  search(kind: EntryKind, term: string, limit: number, summaries: Summaries): Promise<Row[]>;
};

const indexes = new WeakMap<Queries, SearchIndex>();

/** One index per database, so that the sectors and services of one term share its plan. */
export function searchIndex(db: Queries): SearchIndex {
  let index = indexes.get(db);
  if (!index) {
    index = createSearchIndex(db);
    indexes.set(db, index);
  }
  return index;
}

function createSearchIndex(db: Queries): SearchIndex {
  const { engine } = db.dialect;

  /** The close words of each typed word that forgives a typo, from one statement. */
  async function closeOfEach(words: readonly string[]): Promise<Map<string, string[]>> {
    const found = new Map<string, string[]>(words.map((word) => [word, []]));
    const questions = words.filter(forgivesTypo).map((word) => {
      const length = letterCount(word);
      return { word, triples: triples(word), min: length - 1, max: length + 1 };
    });
    if (!questions.length) return found;
    const { sql, params } = closeCandidates(engine, questions);
    const candidates = new Map<string, string[]>();
    for (const row of await db.all<{ typed: string; word: string }>(sql, params)) {
      candidates.set(row.typed, [...(candidates.get(row.typed) ?? []), row.word]);
    }
    for (const [word, words] of candidates) found.set(word, closeWords(word, words));
    return found;
  }

  /*
   * Bounded by counts alone (see plan.ts: words, close words, phrases), never
   * by a clock: a term finds the same on a busy machine as on an idle one.
   * Nothing is kept between requests either, so a search finds the catalogue
   * as it is now, whichever process staff edited it through.
   */
  async function makePlan(term: string): Promise<SearchPlan> {
    const words = queryWords(term);
    const looked = words.folded
      .slice(0, MAX_TYPO_WORDS)
      .flatMap((word, at) => [word, words.letters[at] ?? word]);
    const found = await closeOfEach([...new Set(looked)]);
    return searchPlan(
      words,
      closeOptions(words, (word) => found.get(word) ?? []),
    );
  }

  // The sectors and services of one request ask for the same term at once: they share one plan.
  const planning = new Map<string, Promise<SearchPlan>>();
  const plan = (term: string) => {
    let made = planning.get(term);
    if (!made) {
      made = makePlan(term).finally(() => planning.delete(term));
      planning.set(term, made);
    }
    return made;
  };

  return {
    async search(kind, term, limit, summaries) {
      const { texts, patterns } = await plan(term);
      if (!texts.length) return [];
      const { sql, params } = candidates(engine, kind, texts, summaries);
      return rank(await db.all<IndexRow & Row>(sql, params), patterns, limit);
    },
  };
}
