/*
 * Checks which description is shown for a locale: the backend's own text first, the built-in one
 * when that yields nothing. A second suite puts the built-in text of each entry in LOCALES through
 * the glossary check.
 */
import { offGlossary } from '../../../testing/glossaryCheck';
import type { CallCenterInfo } from '@/api/records';
import { LOCALES } from '@/i18n/locale';
import { CALL_CENTER_FALLBACK, callCenterDescription } from './callCenterDescription';

/**
 * It has no om text, so the om row below proves that the backend's English text is preferred to
 * the built-in om one.
 */
const OWN: CallCenterInfo = { description: { en: 'Open day and night.', am: 'ቀን እና ሌሊት ክፍት ነው።' } };

describe('callCenterDescription', () => {
  it.each([
    ['en', OWN, 'Open day and night.'],
    ['am', OWN, 'ቀን እና ሌሊት ክፍት ነው።'],
    ['om', OWN, 'Open day and night.'],
    ['en', undefined, 'Dial for city information and citizen support.'],
    ['om', null, 'Odeeffannoo magaalaa fi deeggarsa hawaasaa.'],
    ['am', {}, 'ለከተማ መረጃ እና የዜጎች ድጋፍ ይደውሉ።'],
    ['om', { description: null }, 'Odeeffannoo magaalaa fi deeggarsa hawaasaa.'],
    ['en', { description: { en: '' } }, 'Dial for city information and citizen support.'],
  ] as const)('in %s for %j', (locale, callCenter, shown) => {
    expect(callCenterDescription(callCenter, locale)).toBe(shown);
  });
});

describe('the built-in call-centre description', () => {
  it.each(LOCALES)('in %s uses no rendering that the glossary rules out', (locale) => {
    expect(offGlossary(CALL_CENTER_FALLBACK[locale] ?? '', locale)).toEqual([]);
  });
});
