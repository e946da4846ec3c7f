/** What the search index holds for each sector and service, whatever the engine. */
import { foldedWords, letterWords } from '@okalu/core/search/fold';

import { LOCALES } from '../db/localized';

export type EntryKind = 'sector' | 'service';

/** The full fold of names and descriptions, and their letters-only fold (see @okalu/core/search/fold). */
export const INDEX_COLUMNS = ['name', 'description', 'name_letters', 'description_letters'] as const;
export type IndexColumn = (typeof INDEX_COLUMNS)[number];

/** One row of the index: the texts hold their words between single blanks, with one at each end. */
export type IndexRow = { kind: EntryKind; ref: string; position: number } & Record<IndexColumn, string>;

type Localized<Member extends string> = {
  [Locale in (typeof LOCALES)[number] as `${Member}_${Locale}`]: string | null;
};

/** The catalogue columns the index is built from. */
export type CatalogueRow = { id: string; position: number } & Localized<'name'> & Localized<'description'>;

export const indexText = (words: readonly string[]) => ` ${words.join(' ')} `;

/** Every language's text of a member, as one. */
function allLanguages(row: CatalogueRow, member: 'name' | 'description'): string {
  return LOCALES.map((locale) => row[`${member}_${locale}`] ?? '').join(' ');
}

/** The index rows of the catalogue and the distinct words they hold under either fold. */
export function catalogueEntries(rows: Record<EntryKind, readonly CatalogueRow[]>) {
  const entries: IndexRow[] = [];
  const words = new Set<string>();
  for (const kind of ['sector', 'service'] as const) {
    for (const row of rows[kind]) {
      const texts = {
        name: foldedWords(allLanguages(row, 'name')),
        description: foldedWords(allLanguages(row, 'description')),
        name_letters: letterWords(allLanguages(row, 'name')),
        description_letters: letterWords(allLanguages(row, 'description')),
      };
      for (const column of INDEX_COLUMNS) for (const word of texts[column]) words.add(word);
      entries.push({
        kind,
        ref: String(row.id),
        position: Number(row.position),
        name: indexText(texts.name),
        description: indexText(texts.description),
        name_letters: indexText(texts.name_letters),
        description_letters: indexText(texts.description_letters),
      });
    }
  }
  return { entries, words };
}
