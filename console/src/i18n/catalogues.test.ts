/*
 * Checks the Afaan Oromo and Amharic catalogues against the English one, which serves as the
 * reference. `texts` flattens a nested catalogue into a map from dotted key to text, and the
 * checks then compare maps instead of trees. They look at the keys, at placeholders and plural
 * forms, and at texts left as English has them. Failures are gathered as lists of keys and
 * compared with an empty list, so a failing run names the keys concerned. A last test pins two
 * status words per language.
 */
import englishMessages from 'ra-language-english';
import { describe, expect, it } from 'vitest';

import { CATALOGUES } from './i18nProvider';

/**
 * `undefined` is allowed as a value, so a key that is present without a text can be walked;
 * `texts` then skips it.
 */
type Tree = { [key: string]: Tree | string | undefined };

/** Every text of a catalogue by its dotted key. */
function texts(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    // The recursion carries the path in `prefix`: `{ okalu: { feedback: { or: ' or ' } } }` gives
    // the one entry `okalu.feedback.or`. An empty string is still a string and is kept as an
    // entry, while an undefined value leaves none, so its key counts as absent in the comparisons.
    if (typeof value === 'string') found.set(`${prefix}${key}`, value);
    else if (value) for (const [inner, text] of texts(value, `${prefix}${key}.`)) found.set(inner, text);
  }
  return found;
}

/**
 * Sorted, because a translation may need its placeholders in another order: `%{list}, item
 * %{number}` gives `['list', 'number']` whichever comes first. Repeats are kept, so a name used
 * twice in English must be used twice in the translation.
 */
const placeholders = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]).sort();
/**
 * Polyglot separates plural forms by `||||`. A text without the separator counts as one form; the
 * spaces left around each form don't matter, since only the number of forms and their placeholders
 * are compared.
 */
const forms = (text: string) => text.split('||||');

const english = texts(CATALOGUES.en as unknown as Tree);

/**
 * Texts a translation may keep as English has them: nothing but
 * placeholders, or names that every language writes alike.
 */
const SAME_AS_ENGLISH = new Set([
  'ra.page.edit',
  'ra.page.list',
  'ra.page.show',
  'ra.boolean.null',
  // The access mode as the app's catalogue words it for residents.
  'okalu.access.ONLINE',
]);

describe.each(['om', 'am'] as const)('the %s catalogue', (locale) => {
  // The cast gives up the exact catalogue type so that one walk serves every catalogue; from here
  // on keys are plain strings.
  const translated = texts(CATALOGUES[locale] as unknown as Tree);

  it('has every key of the English one, react-admin’s own included, and no other', () => {
    // Reads react-admin's English package directly and looks one way only: a key it has and the
    // translation lacks is listed.
    expect(
      [...texts(englishMessages as unknown as Tree).keys()].filter((key) => !translated.has(key)),
    ).toEqual([]);
    // Equality works in both directions, so a key that exists only in the translation fails as
    // well. Sorting takes the order in which the keys were written out of the comparison.
    expect([...translated.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('keeps each text’s placeholders and plural forms', () => {
    // A key the translation lacks is read as '', which is one form without placeholders, so it is
    // listed here only if the English text has plural forms or placeholders. The number of forms
    // is compared first: only when it is equal is there an English form at each index `i` for the
    // second condition to read.
    const differing = [...english].filter(([key, text]) => {
      const own = translated.get(key) ?? '';
      return (
        forms(own).length !== forms(text).length ||
        forms(own).some((form, i) => placeholders(form).join() !== placeholders(forms(text)[i]).join())
      );
    });
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it('leaves no text in English', () => {
    // Only texts with three Latin letters in a row are looked at, so ' or ' is passed over.
    // Placeholder names count as letters too, which is why a text made up of placeholders alone
    // needs an entry in `SAME_AS_ENGLISH` if a translation keeps it. The comparison is exact: a
    // single changed character makes a text count as translated.
    const untranslated = [...english].filter(
      ([key, text]) => !SAME_AS_ENGLISH.has(key) && /[A-Za-z]{3}/.test(text) && translated.get(key) === text,
    );
    expect(untranslated.map(([key]) => key)).toEqual([]);
  });
});

// The words are written out here instead of being read from the shared labels, so a change of
// those labels shows up as a failure.
it('names statuses and categories in each language as residents read them', () => {
  expect(
    Object.fromEntries(
      (['en', 'om', 'am'] as const).map((locale) => [
        locale,
        [CATALOGUES[locale].okalu.statuses.NEW, CATALOGUES[locale].okalu.statuses.REJECTED],
      ]),
    ),
  ).toEqual({ en: ['Received', 'Rejected'], om: ['Fudhatameera', 'Didameera'], am: ['ደርሷል', 'ውድቅ ተደርጓል'] });
});
