/*
 * Checks the search fold from both sides: which spellings must meet and which must stay distinct.
 * The tables feed pairs through foldText, then one case covers splitting into words, and the last
 * tables run containsFolded on a text and a query. The cases share no state, so a row can be added
 * alone; its first entry only fills the test title.
 */
import { containsFolded, foldedWords, foldText } from './fold';

describe('foldText', () => {
  it.each([
    ['letter case', 'BUSINESS Licence', 'business licence'],
    ['diacritics', 'Café Étoile', 'cafe etoile'],
    ['compatibility forms', 'ﬁle Ｂ', 'file b'],
    ['runs of white space', '  new\t\u00a0 business\n', 'new business'],
    // Every order of each family, then its labialised letters.
    ['ሐ orders as ሀ', 'ሐሑሒሓሔሕሖ', 'ሀሁሂሃሄህሆ'],
    ['ኀ orders as ሀ', 'ኀኁኂኃኄኅኆ', 'ሀሁሂሃሄህሆ'],
    ['ሠ orders as ሰ', 'ሠሡሢሣሤሥሦ', 'ሰሱሲሳሴስሶ'],
    ['ዐ orders as አ', 'ዐዑዒዓዔዕዖ', 'አኡኢኣኤእኦ'],
    ['ፀ orders as ጸ', 'ፀፁፂፃፄፅፆ', 'ጸጹጺጻጼጽጾ'],
    ['the hwa of ሐ as that of ኀ', 'ሗ', 'ኋ'],
    ['the hoa of ኀ as that of ሀ', 'ኇ', 'ሇ'],
    ['the swa of ሠ as that of ሰ', 'ሧ', 'ሷ'],
    ['the labialised ፀ as the labialised ጸ', 'ፇ', 'ጿ'],
    ['a spelling of a month', 'ታኅሣሥ', 'ታህሳስ'],
    [
      'Oromo long vowels',
      'haaraa galmee qabiyyii bilisoo fayyaa duuba',
      'hara galme qabiyi biliso faya duba',
    ],
    ['the straight apostrophe', "gaa'elaa", 'gaelaa'],
    ['the curly apostrophe', 'gaa’elaa', 'gaelaa'],
    ['the modifier letter apostrophe', 'gaaʼelaa', 'gaelaa'],
    ['the backtick', 'gaa`elaa', 'gaelaa'],
    ['a left-out apostrophe', 'gaaelaa', 'gaelaa'],
    ['licence', 'licence', 'license'],
    ['centre', 'centre', 'center'],
    ['programme', 'programme', 'program'],
    ['-ise', 'organise', 'organize'],
    ['-isation', 'organisation', 'organization'],
    ['-our', 'colour', 'color'],
    ['doubled consonants', 'enrolment', 'enrollment'],
    ['a plural in -s', 'certificates', 'certificate'],
    ['a plural in -ies', 'facilities', 'facility'],
    ['a plural in -es', 'businesses', 'business'],
    ['a plural and another spelling at once', 'licences', 'license'],
  ])('folds %s alike', (_, one, other) => {
    // Both sides are folded, so a row claims that two spellings meet, not what they become:
    // "businesses" and "business" both end as "busines".
    expect(foldText(one)).toBe(foldText(other));
  });

  // Guards against folding too much. "bus" keeps its s because the plural rule needs three
  // characters before it, and "ቀቀ" stays doubled because only Latin letters collapse.
  it.each([
    ['two orders of one Ethiopic family', 'ሀ', 'ሁ'],
    ['ሰ and ሸ, which sound apart', 'ሰ', 'ሸ'],
    ['a doubled Ethiopic syllable, which is real', 'ቀቀ', 'ቀ'],
    ['a word and the same word without its last vowel', 'bara', 'bar'],
    ['a three-letter word ending in s and its stem', 'bus', 'bu'],
    ['a word ending in ss and its stem', 'business', 'busine'],
  ])('keeps %s apart', (_, one, other) => {
    expect(foldText(one)).not.toBe(foldText(other));
  });

  it('splits the folded text into words of letters and digits', () => {
    // The apostrophe goes before the split, so "gaa'elaa" stays one word; the Ethiopic marks ፣ and
    // ። are neither letters nor digits and fall away.
    expect(foldedWords("Galmee gaa'elaa, 2ffaa — የንግድ፣ ፈቃድ።")).toEqual([
      'galme',
      'gaela',
      '2fa',
      'የንግድ',
      'ፈቃድ',
    ]);
  });
});

describe('containsFolded', () => {
  it.each([
    ['another spelling', 'Day-care centre licence', 'day-care center'],
    ['a word typed halfway in the text’s spelling', 'Day-care centre licence', 'centr'],
    ['a word typed halfway in another spelling', 'Business licences', 'licens'],
    ['a homophone letter', 'አዲስ የንግድ ፈቃድ', 'ዐዲስ'],
    ['single vowels', 'Hayyama daldalaa haaraa', 'hayama daldala'],
  ])('finds %s', (_, text, query) => {
    // One matching fold is enough. "centr" is missing from the full fold's "center" but found in
    // the letters-only "centre"; "licens" is cut to "licen" as if plural, which "license" still
    // holds.
    expect(containsFolded(text, query)).toBe(true);
  });

  it.each([
    ['a typo', 'Health', 'helth'],
    ['the words in another order', 'New business licence', 'licence business'],
    ['a longer word than the text holds', 'Centre', 'central'],
  ])('does not find %s', (_, text, query) => {
    // Both folds must miss: "central" is in neither "center" nor "centre", and reordered words are
    // no contiguous run.
    expect(containsFolded(text, query)).toBe(false);
  });
});
