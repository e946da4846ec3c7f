import { glossary, type Concept, type Term } from '../src/i18n/glossary';
import type { Locale } from '../src/i18n/locale';

/** Where a text uses a rendering the glossary ruled out, as "concept: match" entries. */
export function offGlossary(text: string, locale: Locale): string[] {
  return Object.entries(glossary as Record<string, Term>).flatMap(([concept, term]) =>
    (term.avoid?.[locale] ?? []).flatMap((pattern) => {
      const found = text.match(pattern);
      return found ? [`${concept}: ${found[0]}`] : [];
    }),
  );
}

const escaped = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const ETHIOPIC = 0x1200;
/** Any of the seven or eight vowel orders of an Ethiopic syllable's consonant. */
function anyOrder(syllable: string): string {
  const code = syllable.codePointAt(0)!;
  if (code < ETHIOPIC || code > 0x137f) return escaped(syllable);
  const first = code - ((code - ETHIOPIC) % 8);
  return `[${String.fromCodePoint(first)}-${String.fromCodePoint(first + 7)}]`;
}

/** Each word of a term with the ending its language may change, as a pattern. */
function inflected(word: string, locale: Locale): string {
  // Afaan Oromo marks case on a noun's final vowels: lakkoofsi, sakatta'iinsaa.
  if (locale === 'om') return escaped(word).replace(/[aeiou]+$/i, '[aeiou]+');
  // An Amharic suffix turns the last syllable into another order of its consonant: ቁጥጥር, ቁጥጥሩን.
  const chars = [...word];
  return chars.slice(0, -1).map(escaped).join('') + anyOrder(chars.at(-1)!);
}

/**
 * Whether a text says the glossary's rendering of a concept: English as the
 * word or its plural; Afaan Oromo and Amharic with the endings their nouns
 * take, the Amharic prefixes (የ, በ, ለ) joined in front.
 */
export function saysTerm(text: string, concept: Concept, locale: Locale): boolean {
  const term = glossary[concept][locale];
  if (locale === 'en') return new RegExp(`\\b${escaped(term)}(?:s|es)?\\b`, 'i').test(text);
  return new RegExp(
    term
      .split(' ')
      .map((word) => inflected(word, locale))
      .join(' '),
    'iu',
  ).test(text);
}
