/** What the search index holds for each sector and service, whatever the engine. */
import { foldedWords, letterWords } from '../../src/search/fold';
import { LOCALES } from '../db/localized';
import { indexText } from './plan';

export type EntryKind = 'sector' | 'service';

type Localized<Member extends string> = { [Locale in (typeof LOCALES)[number] as `${Member}_${Locale}`]: string | null };

/** The catalogue columns the index is built from. */
export type CatalogueRow = { id: string; position: number } & Localized<'name'> & Localized<'description'>;

export type IndexEntry = {
  kind: EntryKind;
  ref: string;
  position: number;
  name: string;
  description: string;
  nameLetters: string;
  descriptionLetters: string;
};

/** The ids of the best matches of a term, best first, at most `limit` of them. */
export type SearchIndex = {
  search(kind: EntryKind, term: string, limit: number): string[];
};

/** Every language's text of a member, as one. */
function allLanguages(row: CatalogueRow, member: 'name' | 'description'): string {
  return LOCALES.map((locale) => row[`${member}_${locale}`] ?? '').join(' ');
}

/** The index entries of the catalogue and the distinct words they hold under either fold. */
export function catalogueEntries(rows: Record<EntryKind, readonly CatalogueRow[]>) {
  const entries: IndexEntry[] = [];
  const words = new Set<string>();
  for (const kind of ['sector', 'service'] as const) {
    for (const row of rows[kind]) {
      const name = foldedWords(allLanguages(row, 'name'));
      const description = foldedWords(allLanguages(row, 'description'));
      const nameLetters = letterWords(allLanguages(row, 'name'));
      const descriptionLetters = letterWords(allLanguages(row, 'description'));
      for (const word of [...name, ...description, ...nameLetters, ...descriptionLetters]) words.add(word);
      entries.push({
        kind,
        ref: String(row.id),
        position: Number(row.position),
        name: indexText(name),
        description: indexText(description),
        nameLetters: indexText(nameLetters),
        descriptionLetters: indexText(descriptionLetters),
      });
    }
  }
  return { entries, words };
}
