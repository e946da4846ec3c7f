/*
 * Holds the brand's organisation line and taglines to the shared glossary, locale by locale, so
 * that a change of wording on one side shows up as a failing row.
 */
import { glossary } from '@okalu/core/glossary';
import { LOCALES } from '@okalu/core/locale';

import { offGlossary, saysTerm } from '../../testing/glossaryCheck';
import { BRAND } from './brand';

/**
 * One row per tagline and locale, so a failure names both.
 */
const TAGLINES = (['tagline', 'splashTagline'] as const).flatMap((name) =>
  LOCALES.map((locale) => [name, locale, BRAND[name][locale]] as const),
);

describe('BRAND organisation line', () => {
  it.each(LOCALES)('in %s is the glossary’s name of the administration', (locale) => {
    expect(BRAND.organisation[locale]).toBe(glossary.cityAdministration[locale]);
  });

  // Literal texts catch a change that alters the glossary and the brand together, which the
  // comparison above would pass.
  it.each([
    ['en', 'Okalu City Administration'],
    ['om', 'Bulchiinsa Magaalaa Okalu'],
    ['am', 'የኦካሉ ከተማ አስተዳደር'],
  ] as const)('reads %s "%s"', (locale, line) => {
    expect(BRAND.organisation[locale]).toBe(line);
  });

  it('stays English for English readers only', () => {
    expect(BRAND.city).toBe(BRAND.organisation.en);
    expect(BRAND.organisation.am).not.toMatch(/[A-Za-z]/);
  });
});

describe('BRAND taglines', () => {
  it.each(TAGLINES)('%s in %s uses no rendering that the glossary rules out', (_name, locale, text) => {
    expect(offGlossary(text, locale)).toEqual([]);
  });

  it.each(TAGLINES)('%s in %s says "smart" with the glossary term', (_name, locale, text) => {
    expect(saysTerm(text, 'smart', locale)).toBe(true);
  });
});
