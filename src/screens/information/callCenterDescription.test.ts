/*
 * Checks which text callCenterDescription picks for a language and a backend record, then the
 * wording of the built-in texts themselves. The table cases go through the function, while the
 * later ones read CALL_CENTER_FALLBACK directly.
 */
import { LOCALES } from '@okalu/core/locale';
import type { CallCenterInfo } from '@okalu/core/records';

import { offGlossary } from '../../../testing/glossaryCheck';
import { CALL_CENTER_FALLBACK, callCenterDescription } from './callCenterDescription';

/**
 * Has no om text, so the om row below gets this record's English sentence and not the built-in
 * Oromo one: the backend's words win even in another language.
 */
const OWN: CallCenterInfo = { description: { en: 'Open day and night.', am: 'ቀን እና ሌሊት ክፍት ነው።' } };

describe('callCenterDescription', () => {
  it.each([
    ['en', OWN, 'Open day and night.'],
    ['am', OWN, 'ቀን እና ሌሊት ክፍት ነው።'],
    ['om', OWN, 'Open day and night.'],
    ['en', undefined, 'Dial for city information and citizen support.'],
    ['om', null, 'Odeeffannoo magaalaa fi deeggarsa lammiilee argachuuf bilbilaa.'],
    ['am', {}, 'ለከተማ መረጃ እና የዜጎች ድጋፍ ይደውሉ።'],
    ['om', { description: null }, 'Odeeffannoo magaalaa fi deeggarsa lammiilee argachuuf bilbilaa.'],
    ['en', { description: { en: '' } }, 'Dial for city information and citizen support.'],
  ] as const)('in %s for %j', (locale, callCenter, shown) => {
    // A missing record, an empty one, a null description and an empty text end alike in the
    // built-in sentence.
    expect(callCenterDescription(callCenter, locale)).toBe(shown);
  });
});

describe('the built-in call-centre description', () => {
  // Each language asks the reader to call, as the English "Dial" does.
  it.each([
    ['om', /\bbilbilaa\.$/],
    ['am', /ይደውሉ።$/],
  ] as const)('in %s asks the reader to call', (locale, call) => {
    expect(CALL_CENTER_FALLBACK[locale]).toMatch(call);
  });

  it.each(LOCALES)('in %s uses no rendering that the glossary rules out', (locale) => {
    expect(offGlossary(CALL_CENTER_FALLBACK[locale] ?? '', locale)).toEqual([]);
  });
});
