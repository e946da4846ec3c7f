/*
 * Holds both taglines to the project glossary in each supported locale, through the two checkers
 * from the testing helpers.
 */
import { offGlossary, saysTerm } from '../../testing/glossaryCheck';
import { LOCALES } from '@/i18n/locale';
import { BRAND } from './brand';

/**
 * One row per tagline and locale, so a failure names the exact text at fault.
 */
const TAGLINES = (['tagline', 'splashTagline'] as const).flatMap((name) =>
  LOCALES.map((locale) => [name, locale, BRAND[name][locale]] as const),
);

describe('BRAND taglines', () => {
  it.each(TAGLINES)('%s in %s uses no rendering that the glossary rules out', (_name, locale, text) => {
    expect(offGlossary(text, locale)).toEqual([]);
  });

  it.each(TAGLINES)('%s in %s says "smart" with the glossary term', (_name, locale, text) => {
    expect(saysTerm(text, 'smart', locale)).toBe(true);
  });
});
