/**
 * Fees and processing times in every language. A service states them once, in
 * the plain English the office uses; this phrasebook gives the texts residents
 * read in their own language. Regular forms (amounts, counts of working days)
 * are built; every other wording is listed.
 */
import type { Text } from './types';

/**
 * Keyed by the exact English wording, so a changed capital, comma or semicolon in a service's fee
 * or time misses its entry. The values leave out English because the key already is the English
 * text. The glossary test reads these translations only through the services that use them, so an
 * entry no service uses goes unchecked there.
 */
const PHRASES: Record<string, Omit<Text, 'en'>> = {
  Free: { om: 'Bilisa', am: 'ነፃ' },
  'Same day': { om: 'Guyyuma sana', am: 'በዚያው ቀን' },
  Immediate: { om: 'Battalumatti', am: 'ወዲያውኑ' },
  'Receipt at once': { om: 'Nagaheen battalumatti', am: 'ደረሰኝ ወዲያውኑ' },
  'By assessment': { om: 'Akka madaalliitti', am: 'በግምገማ' },
  'As declared': { om: 'Akka ibsitanitti', am: 'እንዳሳወቁት' },
  'Set by the valuation': { om: 'Akka madaallii gatiitti', am: 'በዋጋ ግምቱ መሠረት' },
  'As set in your lease contract': { om: 'Akka waliigaltee liizii keessaniitti', am: 'በሊዝ ውልዎ እንደተወሰነው' },
  'Yearly contribution by household size': {
    om: "Buusii waggaa, akka baay'ina maatiitti",
    am: 'ዓመታዊ መዋጮ፣ በቤተሰብ ብዛት',
  },
  'Free within 90 days of birth; 100 ETB after': {
    om: 'Erga dhalatee guyyoota 90 keessatti bilisa; sana booda qarshii 100',
    am: 'ከልደት በ90 ቀናት ውስጥ ነፃ፤ ከዚያ በኋላ 100 ብር',
  },
  'Free to register; monthly saving required': {
    om: "Galmeen bilisa; qusannoon ji'aa ni barbaachisa",
    am: 'ምዝገባ ነፃ፤ ወርሃዊ ቁጠባ ያስፈልጋል',
  },
  'Free to apply; monthly rent by stall size': {
    om: "Iyyachuun bilisa; kiraan ji'aa akka bal'ina iddoo gabaatti",
    am: 'ማመልከት ነፃ፤ ወርሃዊ ኪራይ እንደየገበያ ቦታው ስፋት',
  },
  'By floor area, from 1,200 ETB': {
    om: "Akka bal'ina gamootti, qarshii 1,200 irraa eegalee",
    am: 'በወለል ስፋት፣ ከ1,200 ብር ጀምሮ',
  },
  '300 ETB for the survey': { om: 'Safaraaf qarshii 300', am: 'ለቅየሳ 300 ብር' },
  '30% of the original permit fee': {
    om: 'Kaffaltii hayyama jalqabaa keessaa 30%',
    am: 'ከመጀመሪያው የፈቃድ ክፍያ 30%',
  },
  '200 ETB; late renewal adds a penalty': {
    om: 'Qarshii 200; haaromsi yeroon hin raawwatamne adabbii qaba',
    am: '200 ብር፤ የዘገየ እድሳት ቅጣት አለው',
  },
  '2% of the assessed value': { om: 'Gatii madaalame keessaa 2%', am: 'ከተገመተው ዋጋ 2%' },
  '150 ETB a month': { om: "Ji'atti qarshii 150", am: 'በወር 150 ብር' },
  '100 ETB per certificate': { om: 'Ragaa tokkoof qarshii 100', am: 'ለአንድ ምስክር ወረቀት 100 ብር' },
  'Within 30 days (next lottery)': {
    om: 'Guyyoota 30 keessatti (carraa itti aanuun)',
    am: 'በ30 ቀናት ውስጥ (በቀጣዩ ዕጣ)',
  },
  'Registration the same day; homes by lottery': {
    om: 'Galmeen guyyuma sana; manneen carraadhaan',
    am: 'ምዝገባ በዚያው ቀን፤ ቤቶች በዕጣ',
  },
  'Inspection within 3 working days': {
    om: "Sakatta'iinsi guyyoota hojii 3 keessatti",
    am: 'ቁጥጥር በ3 የሥራ ቀናት ውስጥ',
  },
  'Enrolment in 15 minutes; ID number by SMS': {
    om: 'Galmeen daqiiqaa 15 keessatti; lakkoofsi eenyummaa karaa SMS',
    am: 'ምዝገባ በ15 ደቂቃ፤ የመታወቂያ ቁጥር በአጭር መልእክት',
  },
  'Confirmation within 5 working days': {
    om: 'Mirkaneessi guyyoota hojii 5 keessatti',
    am: 'ማረጋገጫ በ5 የሥራ ቀናት ውስጥ',
  },
  'Appointment within 7 days': { om: 'Beellamni guyyoota 7 keessatti', am: 'ቀጠሮ በ7 ቀናት ውስጥ' },
  'Answer within 15 working days': {
    om: 'Deebiin guyyoota hojii 15 keessatti',
    am: 'ምላሽ በ15 የሥራ ቀናት ውስጥ',
  },
  'A date within 10 working days': {
    om: 'Guyyaan beellamaa guyyoota hojii 10 keessatti',
    am: 'ቀጠሮ በ10 የሥራ ቀናት ውስጥ',
  },
};

/**
 * Thousands need their comma: "1,200 ETB" matches and captures "1,200", while "1200 ETB" does not.
 * The anchors keep longer wordings out, so "150 ETB a month" is left to the phrasebook.
 */
const AMOUNT = /^(\d{1,3}(?:,\d{3})*) ETB$/;
/**
 * Matches a bare count only; "Answer within 15 working days" fails at the start anchor and needs
 * its own phrase.
 */
const WORKING_DAYS = /^(\d+) working days?$/;

/**
 * Returns undefined for anything that is not a regular form, which sends the caller on to the
 * phrasebook.
 */
function built(english: string): Omit<Text, 'en'> | undefined {
  const amount = AMOUNT.exec(english)?.[1];
  // The captured digits are reused as written, comma included: "1,200 ETB" gives "Qarshii 1,200"
  // and "1,200 ብር".
  if (amount) return { om: `Qarshii ${amount}`, am: `${amount} ብር` };
  const days = WORKING_DAYS.exec(english)?.[1];
  // One day needs the singular noun in both languages, so it is caught before the plural line: "1
  // working day" gives "Guyyaa hojii 1", "3 working days" gives "Guyyoota hojii 3".
  if (days === '1') return { om: 'Guyyaa hojii 1', am: '1 የሥራ ቀን' };
  if (days) return { om: `Guyyoota hojii ${days}`, am: `${days} የሥራ ቀናት` };
  return undefined;
}

/** The fee or processing time in every language; a wording the phrasebook lacks stops the seeding. */
export function factText(english: string): Text {
  // Built forms win, so a phrasebook entry for a plain amount or day count would never be read.
  const other = built(english) ?? PHRASES[english];
  // The message repeats the wording exactly as the service gave it, which is the key to add to
  // PHRASES.
  if (!other) throw new Error(`No Afaan Oromo and Amharic wording for the fee or time "${english}"`);
  return { en: english, ...other };
}
