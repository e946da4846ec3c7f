// The glossary checks are test code of the workspace; a test of the core may read them, the core never.
// eslint-disable-next-line import/no-restricted-paths
import { offGlossary, saysTerm } from '../../../../testing/glossaryCheck';
import { FEEDBACK_CATEGORIES } from '../records';
import { REPLY_TEMPLATES, templatesFor } from './replyTemplates';

/**
 * One Ethiopic character is enough to match, so this alone does not show that a whole text is
 * Amharic; the search for Latin words covers the rest.
 */
const ETHIOPIC = /[\u1200-\u137f]/;
/**
 * Runs of one or two Latin letters pass; three in a row count as a word.
 */
const LATIN_WORD = /[A-Za-z]{3,}/;

describe('reply templates', () => {
  it.each(REPLY_TEMPLATES.map((template) => [template.id, template] as const))(
    '%s is written in each language, not English left in, by the glossary',
    (_, { text }) => {
      expect(text.om).not.toBe(text.en);
      // Amharic in Ethiopic letters, with no Latin word but the names the glossary keeps.
      expect(text.am).toMatch(ETHIOPIC);
      // Both names are longer than two letters, so they would match if they were not taken out
      // first.
      expect(text.am.replace(/Okalu|Zovak/g, '')).not.toMatch(LATIN_WORD);
      expect([...offGlossary(text.om, 'om'), ...offGlossary(text.am, 'am')]).toEqual([]);
      // A concept is checked only where the English text uses it. It stands in the compared array
      // so that a failure names it.
      for (const concept of ['oneStopCentre', 'cityHall', 'referenceNumber', 'cityAdministration'] as const)
        if (saysTerm(text.en, concept, 'en'))
          expect([concept, saysTerm(text.om, concept, 'om'), saysTerm(text.am, concept, 'am')]).toEqual([
            concept,
            true,
            true,
          ]);
    },
  );

  it.each(FEEDBACK_CATEGORIES)(
    'offer a %s case its own template first, then those for every case',
    (category) => {
      const offered = templatesFor(category);
      // Every category needs a template listing that category alone, placed before any other
      // template that lists it.
      expect(offered[0].categories).toEqual([category]);
      expect(offered.filter((template) => !template.categories).map((template) => template.id)).toEqual(
        REPLY_TEMPLATES.filter((template) => !template.categories).map((template) => template.id),
      );
      expect(offered.some((template) => template.categories && !template.categories.includes(category))).toBe(
        false,
      );
    },
  );

  it('name each template once', () => {
    const ids = REPLY_TEMPLATES.map((template) => template.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
