/**
 * The search index on SQLite: two FTS5 tables with the trigram tokenizer, one
 * of the folded texts of every sector and service, one of their distinct
 * words. The trigram index serves the LIKE patterns of a query (any part of a
 * word) and finds the words that share letter triples with a mistyped one.
 */
import type Database from 'better-sqlite3';

import { catalogueEntries, type CatalogueRow, type EntryKind, type SearchIndex } from './entries';
import { RecentPlans, closeWords, forgivesTypo, letterCount, patternsFor, queryWords } from './plan';

/** Created by a migration; rebuilt by {@link rebuildSearchIndex}. */
export const SEARCH_SCHEMA = `
  CREATE VIRTUAL TABLE search_entries USING fts5(
    kind UNINDEXED, ref UNINDEXED, position UNINDEXED,
    name, description, name_letters, description_letters,
    tokenize = 'trigram'
  );
  CREATE VIRTUAL TABLE search_words USING fts5(word, letters UNINDEXED, tokenize = 'trigram');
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
  const word = db.prepare('INSERT INTO search_words (word, letters) VALUES (?, ?)');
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

const CANDIDATES = `
  SELECT trim(word) AS word FROM search_words
  WHERE search_words MATCH ? AND letters BETWEEN ? AND ?
  ORDER BY rank`;

/** Each pattern's matches in one column; the join hands the pattern to the trigram index. */
const hitsIn = (column: string) => `
  SELECT e.rowid AS entry, p.score FROM patterns p
  JOIN search_entries e ON e.${column} LIKE p.pattern
  WHERE p.col = '${column}' AND e.kind = @kind`;

const RANKED = `
  WITH patterns AS (
    SELECT json_extract(value, '$.score') AS score,
           json_extract(value, '$.column') AS col, json_extract(value, '$.like') AS pattern
    FROM json_each(@patterns)
  ),
  hits AS (
    ${['name', 'description', 'name_letters', 'description_letters'].map(hitsIn).join(' UNION ALL ')}
  ),
  ranked AS (SELECT entry, MIN(score) AS score FROM hits GROUP BY entry)
  SELECT e.ref AS ref FROM ranked r JOIN search_entries e ON e.rowid = r.entry
  ORDER BY r.score, e.position
  LIMIT @limit`;

/** A trigram query for every letter triple of the padded word, any of which may match. */
function anyTriple(word: string): string {
  const letters = Array.from(` ${word} `);
  const triples = new Set<string>();
  for (let i = 0; i + 3 <= letters.length; i += 1) triples.add(letters.slice(i, i + 3).join(''));
  // Index words hold letters, digits and the padding blanks only: no quote to escape.
  return [...triples].map((triple) => `"${triple}"`).join(' OR ');
}

export function sqliteSearchIndex(db: Database.Database): SearchIndex {
  const candidates = db.prepare<[string, number, number], { word: string }>(CANDIDATES);
  const ranked = db.prepare<{ patterns: string; kind: EntryKind; limit: number }, { ref: string }>(
    RANKED,
  );

  function close(word: string): string[] {
    if (!forgivesTypo(word)) return [];
    const length = letterCount(word);
    return closeWords(
      word,
      candidates.all(anyTriple(word), length - 1, length + 1).map((row) => row.word),
    );
  }

  // Sectors and services are searched for the same term one after the other.
  const plans = new RecentPlans((term) => {
    const words = queryWords(term);
    const patterns = patternsFor(words, words.folded.map(close));
    return patterns.length ? JSON.stringify(patterns) : undefined;
  });

  return {
    search(kind, term, limit) {
      const patterns = plans.get(term);
      return patterns ? ranked.all({ patterns, kind, limit }).map((row) => String(row.ref)) : [];
    },
  };
}
