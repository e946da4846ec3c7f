/*
 * Tests how a fee or time in English becomes a text in three languages, first with fixed examples
 * and refusals, then with every fee and time of the seeded services. The last test is the one that
 * catches a service added with a wording the phrasebook does not know.
 */
import { factText } from './serviceFacts';
import { SERVICES } from './services';

/**
 * Matches a single character of the basic Ethiopic block, enough to tell Amharic from text left in
 * Latin letters.
 */
const ETHIOPIC = /[\u1200-\u137F]/;

describe('factText', () => {
  it.each([
    ['2,500 ETB', { en: '2,500 ETB', om: 'Qarshii 2,500', am: '2,500 ብር' }],
    ['1 working day', { en: '1 working day', om: 'Guyyaa hojii 1', am: '1 የሥራ ቀን' }],
    ['21 working days', { en: '21 working days', om: 'Guyyoota hojii 21', am: '21 የሥራ ቀናት' }],
    ['Free', { en: 'Free', om: 'Bilisa', am: 'ነፃ' }],
  ])('words %p in every language', (english, text) => {
    expect(factText(english)).toEqual(text);
  });

  it.each(['ETB 2,500', '2500 ETB ', 'Within a fortnight'])(
    'refuses %p, which it has no wording for',
    (english) => {
      // `toThrow` with a string looks for it inside the message, so this also proves that the
      // error quotes the refused wording. "2500 ETB " fails on both the missing comma and the
      // trailing space.
      expect(() => factText(english)).toThrow(english);
    },
  );

  it('has a wording in every language for the fee and time of every seeded service', () => {
    const unworded = SERVICES.flatMap((service) =>
      [service.fee, service.processingTime].flatMap((english) => {
        // factText throws on an unknown wording; catching it here turns the failure into a list
        // entry, so one run names every gap instead of stopping at the first.
        try {
          const { om, am } = factText(english);
          // Afaan Oromo is written in Latin letters like English, so only an empty text can be
          // detected there, while the Amharic can be checked by its script.
          return om.trim() && ETHIOPIC.test(am) ? [] : [english];
        } catch {
          return [english];
        }
      }),
    );
    expect(unworded).toEqual([]);
  });
});
