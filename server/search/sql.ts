/**
 * The SQL of the search index, the one place where the engines differ. SQLite
 * keeps the index in FTS5 tables with the trigram tokenizer; PostgreSQL in
 * plain tables with pg_trgm's GIN indexes. Both serve the same questions
 * through their trigram index: which rows hold one of these texts anywhere
 * (LIKE '%text%' or a trigram phrase), and which words share a letter triple
 * with a mistyped one.
 */
import type { Dialect, EngineName } from '../db/dialect';
import type { Param } from '../db/engine';
import { type EntryKind, INDEX_COLUMNS } from './entries';

/** The trigram index finds texts of at least this many letters; shorter ones are looked for row by row. */
export const TRIGRAM = 3;

export type Statement = { sql: string; params: Param[] };

const ROW_COLUMNS = `kind, ref, position, ${INDEX_COLUMNS.join(', ')}`;

const SCHEMA: Record<EngineName, string> = {
  sqlite: `
  CREATE VIRTUAL TABLE search_entries USING fts5(
    kind UNINDEXED, ref UNINDEXED, position UNINDEXED, ${INDEX_COLUMNS.join(', ')},
    tokenize = 'trigram'
  );
  CREATE VIRTUAL TABLE search_words USING fts5(word, size UNINDEXED, tokenize = 'trigram');
  `,
  postgres: `
  CREATE EXTENSION IF NOT EXISTS pg_trgm;
  CREATE TABLE search_entries (
    kind TEXT NOT NULL, ref TEXT NOT NULL, position INTEGER NOT NULL,
    ${INDEX_COLUMNS.map((column) => `${column} TEXT NOT NULL`).join(', ')}
  );
  ${INDEX_COLUMNS.map(
    (column) => `CREATE INDEX search_entries_${column} ON search_entries USING gin (${column} gin_trgm_ops);`,
  ).join('\n  ')}
  CREATE TABLE search_words (word TEXT NOT NULL, size INTEGER NOT NULL);
  CREATE INDEX search_words_trigrams ON search_words USING gin (word gin_trgm_ops);
  `,
};

/** The migration that creates the index tables. */
export const searchSchema = (d: Dialect) => SCHEMA[d.engine];

export const CLEAR_INDEX = 'DELETE FROM search_entries; DELETE FROM search_words;';

export const COMPACT_INDEX: Record<EngineName, string> = {
  sqlite: `INSERT INTO search_entries (search_entries) VALUES ('optimize');
    INSERT INTO search_words (search_words) VALUES ('optimize');`,
  postgres: 'ANALYZE search_entries; ANALYZE search_words;',
};

/** Rows arrive as one JSON array: one statement, whatever the catalogue's size. */
export const INSERT_ENTRIES: Record<EngineName, string> = {
  sqlite: `INSERT INTO search_entries (${ROW_COLUMNS})
    SELECT ${['kind', 'ref', 'position', ...INDEX_COLUMNS].map((c) => `json_extract(value, '$.${c}')`).join(', ')}
    FROM json_each(?)`,
  postgres: `INSERT INTO search_entries (${ROW_COLUMNS})
    SELECT ${ROW_COLUMNS} FROM json_to_recordset(?::json)
    AS e(kind TEXT, ref TEXT, position INTEGER, ${INDEX_COLUMNS.map((c) => `${c} TEXT`).join(', ')})`,
};

export const INSERT_WORDS: Record<EngineName, string> = {
  sqlite: `INSERT INTO search_words (word, size)
    SELECT json_extract(value, '$.word'), json_extract(value, '$.size') FROM json_each(?)`,
  postgres: `INSERT INTO search_words (word, size)
    SELECT word, size FROM json_to_recordset(?::json) AS w(word TEXT, size INTEGER)`,
};

/** A trigram query for any of the texts; they hold letters, digits and blanks, never a quote. */
const anyPhrase = (texts: readonly string[]) => texts.map((text) => `"${text}"`).join(' OR ');

/** A condition that holds when one of the columns contains one of the texts, one `?` per pair. */
const anyLike = (columns: readonly string[], texts: readonly string[]) =>
  texts.flatMap(() => columns.map((column) => `${column} LIKE ?`)).join(' OR ');
const likeParams = (columns: readonly string[], texts: readonly string[]) =>
  texts.flatMap((text) => columns.map(() => `%${text}%`));

/** A typed word's letter triples and the lengths its close words may have. */
export type CloseQuestion = { word: string; triples: readonly string[]; min: number; max: number };

/**
 * For each typed word, the index words (blank-padded) holding any of its
 * triples, of a length in its range: one statement for every word of a term,
 * so that a term of several typos waits for one connection, not one each.
 */
export function closeCandidates(engine: EngineName, questions: readonly CloseQuestion[]): Statement {
  const one = ({ word, triples, min, max }: CloseQuestion): Statement =>
    engine === 'sqlite'
      ? {
          sql: 'SELECT ? AS typed, trim(word) AS word FROM search_words WHERE search_words MATCH ? AND size BETWEEN ? AND ?',
          params: [word, anyPhrase(triples), min, max],
        }
      : {
          sql: `SELECT ? AS typed, trim(word) AS word FROM search_words WHERE (${anyLike(['word'], triples)}) AND size BETWEEN ? AND ?`,
          params: [word, ...likeParams(['word'], triples), min, max],
        };
  const parts = questions.map(one);
  return {
    sql: parts.map((part) => part.sql).join(' UNION ALL '),
    params: parts.flatMap((part) => part.params),
  };
}

/** The catalogue rows a search answers with: `from` a table with its alias, their `columns`. */
export type Summaries = { from: string; alias: string; columns: string };

/**
 * The index rows of one kind holding any of the texts in any column, each
 * with its catalogue row, so that one statement answers a search.
 */
export function candidates(
  engine: EngineName,
  kind: EntryKind,
  texts: readonly string[],
  summaries: Summaries,
): Statement {
  const { from, alias, columns } = summaries;
  const select = `SELECT e.ref, e.position, ${INDEX_COLUMNS.map((c) => `e.${c}`).join(', ')}, ${columns}
    FROM search_entries e JOIN ${from} ON ${alias}.id = e.ref`;
  const trigramSized = texts.every((text) => Array.from(text).length >= TRIGRAM);
  if (engine === 'sqlite' && trigramSized) {
    return { sql: `${select} WHERE search_entries MATCH ? AND e.kind = ?`, params: [anyPhrase(texts), kind] };
  }
  const columnsOfE = INDEX_COLUMNS.map((c) => `e.${c}`);
  return {
    sql: `${select} WHERE e.kind = ? AND (${anyLike(columnsOfE, texts)})`,
    params: [kind, ...likeParams(columnsOfE, texts)],
  };
}
