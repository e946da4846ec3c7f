/**
 * The search index on SQLite: two FTS5 tables with the trigram tokenizer, one
 * of the folded texts of every sector and service, one of their distinct
 * words. The trigram index serves the LIKE patterns of a query (any part of a
 * word) and finds the words that share letter triples with a mistyped one.
 */
import type Database from 'better-sqlite3';

import { catalogueEntries, type CatalogueRow, type EntryKind, type SearchIndex } from './entries';
import {
  RecentPlans,
  closeOptions,
  closeWords,
  forgivesTypo,
  letterCount,
  queryWords,
  rank,
  searchPlan,
  type IndexRow,
} from './plan';

/** Created by a migration; rebuilt by {@link rebuildSearchIndex}. */
export const SEARCH_SCHEMA = `
  CREATE VIRTUAL TABLE search_entries USING fts5(
    kind UNINDEXED, ref UNINDEXED, position UNINDEXED,
    name, description, name_letters, description_letters,
    tokenize = 'trigram'
  );
  CREATE VIRTUAL TABLE search_words USING fts5(word, size UNINDEXED, tokenize = 'trigram');
`;

/**
 * The index only holds what the catalogue tables held when it was built. The
 * backend never writes the catalogue, so building it whenever the database
 * is opened keeps it true, also after an operator edited the file.
 */
export function rebuildSearchIndex(db: Database.Database): void {
  const entry = db.prepare(`
    INSERT INTO search_entries (kind, ref, position, name, description, name_letters, description_letters)
    VALUES (@kind, @ref, @position, @name, @description, @nameLetters, @descriptionLetters)`);
  const word = db.prepare('INSERT INTO search_words (word, size) VALUES (?, ?)');
  const rows = (table: string) =>
    db
      .prepare<[], CatalogueRow>(
        `SELECT id, position, name_en, name_om, name_am, description_en, description_om, description_am FROM ${table}`,
      )
      .all();
  db.transaction(() => {
    db.exec('DELETE FROM search_entries; DELETE FROM search_words;');
    const { entries, words } = catalogueEntries({ sector: rows('sectors'), service: rows('services') });
    for (const row of entries) entry.run(row);
    // Padded with blanks, so the first and last letters form triples of their own.
    for (const text of words) word.run(` ${text} `, letterCount(text));
  })();
}

const CLOSE_CANDIDATES = `
  SELECT trim(word) AS word FROM search_words
  WHERE search_words MATCH ? AND size BETWEEN ? AND ?`;

const ROW_COLUMNS = 'ref, position, name, description, name_letters, description_letters';
/** The trigram index finds texts of three letters or more. */
const MATCHING = `SELECT ${ROW_COLUMNS} FROM search_entries WHERE search_entries MATCH ? AND kind = ?`;
/** Shorter ones ("ጤና", "id") are looked for row by row; there are few rows. */
const CONTAINING = `
  SELECT ${ROW_COLUMNS} FROM search_entries
  WHERE kind = @kind AND EXISTS (
    SELECT 1 FROM json_each(@patterns) p
    WHERE name LIKE p.value OR description LIKE p.value OR name_letters LIKE p.value OR description_letters LIKE p.value
  )`;
const TRIGRAM = 3;

/** A full-text query for any of the texts; they hold no quote (see searchPlan). */
const anyOf = (texts: readonly string[]) => texts.map((text) => `"${text}"`).join(' OR ');

/** Every letter triple of the blank-padded word, as the index of words holds them. */
function triples(word: string): string[] {
  const letters = Array.from(` ${word} `);
  const found = new Set<string>();
  for (let i = 0; i + TRIGRAM <= letters.length; i += 1) found.add(letters.slice(i, i + TRIGRAM).join(''));
  return [...found];
}

export function sqliteSearchIndex(db: Database.Database): SearchIndex {
  const closeCandidates = db.prepare<[string, number, number], { word: string }>(CLOSE_CANDIDATES);
  const matching = db.prepare<[string, EntryKind], IndexRow>(MATCHING);
  const containing = db.prepare<{ kind: EntryKind; patterns: string }, IndexRow>(CONTAINING);

  function close(word: string): string[] {
    if (!forgivesTypo(word)) return [];
    const length = letterCount(word);
    const candidates = closeCandidates.all(anyOf(triples(word)), length - 1, length + 1);
    return closeWords(
      word,
      candidates.map((row) => row.word),
    );
  }

  // Sectors and services are searched for the same term one after the other.
  const plans = new RecentPlans((term) => {
    const words = queryWords(term);
    return searchPlan(words, closeOptions(words, close));
  });

  function candidates(kind: EntryKind, texts: readonly string[]): IndexRow[] {
    if (texts.every((text) => letterCount(text) >= TRIGRAM)) return matching.all(anyOf(texts), kind);
    return containing.all({ kind, patterns: JSON.stringify(texts.map((text) => `%${text}%`)) });
  }

  return {
    search(kind, term, limit) {
      const { texts, patterns } = plans.get(term);
      return texts.length ? rank(candidates(kind, texts), patterns, limit) : [];
    },
  };
}
