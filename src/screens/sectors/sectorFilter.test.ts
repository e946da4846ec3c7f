/*
 * Checks the sector filter against three small records that differ in which languages they fill.
 * Expected results are lists of ids, so a case checks both which sectors match and their order.
 */
import type { ListedSector } from '@okalu/core/records';

import { filterSectors } from './sectorFilter';

const land: ListedSector = {
  id: 1,
  name: { en: 'Land Administration', om: 'Bulchiinsa Lafaa', am: 'የመሬት አስተዳደር' },
  description: { en: 'Plots and title deeds', om: null, am: 'ካርታ' },
  icon: 'Map',
};
/**
 * Has no Oromo name and no Amharic description, so the filter must cope with absent members. The
 * capital LAND in the description makes a search for "land" find this sector as well as the first.
 */
const health: ListedSector = {
  id: 2,
  name: { en: 'Health', am: 'ጤና' },
  description: { en: 'Clinics, LAND-use permits and licences for clinics' },
};
const trade: ListedSector = { id: 3, name: { om: 'Daldala' }, description: { om: "Sakatta'iinsa suuqii" } };
const sectors = [land, health, trade];

const ids = (list: ListedSector[]) => list.map((sector) => sector.id);

describe('filterSectors', () => {
  it.each([
    ['empty', ''],
    ['blanks only', '   \t '],
  ])('keeps every sector in the server order for a query that is %s', (_, text) => {
    expect(ids(filterSectors(sectors, text))).toEqual([1, 2, 3]);
  });

  // Each row holds a description, the search text and the ids it should find. The misspelt
  // "clinnics" still matches because folding evens out doubled letters, while "clinocs" has a
  // wrong letter and finds nothing.
  it.each([
    ['capitals and blanks around the word', '  LAND ', [1, 2]],
    ['an Amharic name, whatever the UI language', 'ጤና', [2]],
    ['an Afaan Oromo name only the Oromo member has', 'daldala', [3]],
    ['a word of the Amharic description', 'ካርታ', [1]],
    ['text in no member', 'transport', []],
    ['an Amharic homophone letter, ዐ for አ', 'ዐስተዳደር', [1]],
    ['Afaan Oromo single vowels for long ones', 'bulchinsa lafa', [1]],
    ['a curly apostrophe for a straight one', 'sakatta’iinsa', [3]],
    ['the apostrophe left out', 'sakattaiinsa', [3]],
    ['the American spelling of a plural', 'license', [2]],
    ['a word typed halfway', 'licenc', [2]],
    ['a doubled letter', 'clinnics', [2]],
    ['no typo: only the backend forgives those', 'clinocs', []],
  ])('matches %s', (_, text, expected) => {
    expect(ids(filterSectors(sectors, text as string))).toEqual(expected);
  });

  // The query starts at the end of the English name and runs into the Oromo name that follows it,
  // so it matches only in the joined text.
  it('joins the members with a blank, so a query can span the name and description', () => {
    expect(ids(filterSectors(sectors, 'administration bulchiinsa'))).toEqual([1]);
  });

  it('lower-cases by the Unicode default, not the device locale', () => {
    const istanbul: ListedSector = { id: 9, name: { en: 'ISTANBUL office' }, description: {} };
    // Taken before the spy is installed; calling the method by name inside the mock would call the
    // mock again without end.
    const original = String.prototype.toLocaleLowerCase;
    // A Turkish device lower-cases "I" to a dotless "ı", which a typed "i" never matches.
    const turkish = jest.spyOn(String.prototype, 'toLocaleLowerCase').mockImplementation(function lower(
      this: string,
    ) {
      return original.call(this, 'tr');
    });
    try {
      expect(ids(filterSectors([istanbul], 'istanbul'))).toEqual([9]);
    } finally {
      // Restores the real method even when the expectation fails, so later tests do not run with
      // Turkish casing.
      turkish.mockRestore();
    }
  });

  it('does not change the list it was given', () => {
    const list = [...sectors];
    // Pushing into the result would lengthen the input too if both were the same array.
    filterSectors(list, 'health').push(land);
    expect(list).toEqual(sectors);
  });
});
