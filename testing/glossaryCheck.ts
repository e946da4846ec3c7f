import { type Concept, glossary, type Term } from '@okalu/core/glossary';
import type { Locale } from '@okalu/core/locale';

type RuledOut = { readonly pattern: RegExp; readonly why: string };

/**
 * Wordings a fluent reader ruled out that no one concept of the glossary holds:
 * case endings of a title standing alone, the order of head noun and modifier,
 * a verb that cannot take what the sentence gives it.
 */
export const RULED_OUT_WORDINGS: Readonly<Partial<Record<Locale, readonly RuledOut[]>>> = {
  om: [
    { pattern: /^(?:Daldalaa|Geejjibaa) fi\b/, why: 'a title standing alone takes no genitive' },
    { pattern: /^Dameewwan magaalaa hundaa\b/i, why: 'a title standing alone takes no genitive' },
    { pattern: /\b(?:irratti|wajjin) (?:oliyyannoo|walgahii)\.?$/i, why: 'the head noun opens a title' },
    { pattern: /keessan\b[^.]*\bbira gahaa\b/i, why: '"bira gahaa" takes no object; dhiyeessaa does' },
    { pattern: /karoora bu'uuraa magaalaa haaraa/i, why: 'reads "the plan of the new city"' },
  ],
  am: [
    { pattern: /በራስዎ መንገድ/, why: 'reads "in your own way"; the street is በሚኖሩበት መንገድ' },
    { pattern: /ደቂቃ ተጨማሪ/, why: 'ተጨማሪ stands before what it adds to' },
    { pattern: /የተላከበት/, why: 'the sent date reads የተላከው፦' },
  ],
};

/**
 * Where a text uses a rendering the glossary ruled out, as "concept: match"
 * entries, or a ruled-out wording, as "wording (why): match".
 */
export function offGlossary(text: string, locale: Locale): string[] {
  const terms = Object.entries(glossary as Record<string, Term>).flatMap(([concept, term]) =>
    (term.avoid?.[locale] ?? []).flatMap((pattern) => {
      const found = text.match(pattern);
      return found ? [`${concept}: ${found[0]}`] : [];
    }),
  );
  const wordings = (RULED_OUT_WORDINGS[locale] ?? []).flatMap(({ pattern, why }) => {
    const found = text.match(pattern);
    return found ? [`wording (${why}): ${found[0]}`] : [];
  });
  return [...terms, ...wordings];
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
