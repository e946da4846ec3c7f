/*
 * Checks that the hand-written Oromo and Amharic OFFLINE labels still contain the glossary's
 * words, so rewording either side alone fails.
 */
import { ACCESS_LABELS } from './accessLabels';
import { glossary } from './glossary';

describe('the label of a service reached at the office', () => {
  it.each([
    ['om', [glossary.inPerson.om]],
    ['am', [glossary.office.am, glossary.inPerson.am]],
  ] as const)('in %s holds the glossary’s words %j', (locale, words) => {
    for (const word of words) expect(ACCESS_LABELS.OFFLINE[locale]).toContain(word);
  });
});
