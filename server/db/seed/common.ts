/** Texts that many seed records share: opening times and common places. */
import { glossary as G } from '@okalu/core/glossary';

import type { Text } from './types';

export const WEEKDAYS: Text = {
  en: 'Monday – Friday',
  om: 'Wiixata hanga Jimaataatti',
  am: 'ከሰኞ እስከ ዓርብ',
};

export const WEEKDAYS_AND_SATURDAY: Text = {
  en: 'Monday – Friday, and Saturday morning',
  om: 'Wiixata hanga Jimaataatti, akkasumas Sanbata ganama',
  am: 'ከሰኞ እስከ ዓርብ እና ቅዳሜ ጠዋት',
};

/**
 * The Afaan Oromo and Amharic hours follow the Ethiopian clock, six hours behind the English ones:
 * 8:30 becomes 2:30, 17:30 becomes 11:30, and the break at 12:30 becomes 6:30. Copying the English
 * figures across would give wrong opening times.
 */
export const OFFICE_HOURS: Text = {
  en: '8:30 – 17:30 (lunch break 12:30 – 13:30)',
  om: "Ganama sa'aatii 2:30 hanga galgala 11:30tti (boqonnaa laaqanaa 6:30 hanga 7:30tti)",
  am: 'ከጠዋቱ 2:30 እስከ ቀኑ 11:30 (የምሳ እረፍት ከ6:30 እስከ 7:30)',
};

/**
 * Converted the same way, so closing at 18:00 reads 12:00 in the evening in the other two
 * languages.
 */
export const LONG_HOURS: Text = {
  en: '8:00 – 18:00 without a lunch break; Saturday 8:30 – 12:30',
  om: "Ganama sa'aatii 2:00 hanga galgala 12:00tti boqonnaa malee; Sanbata 2:30 hanga 6:30tti",
  am: 'ከጠዋቱ 2:00 እስከ ምሽቱ 12:00 ያለ ምሳ እረፍት፤ ቅዳሜ ከጠዋቱ 2:30 እስከ 6:30',
};

/** The centre's full name; Afaan Oromo puts the brand after the kind of place. */
export const ZOVAK_OFFICE: Text = {
  en: `${G.centreBrand.en} ${G.oneStopCentre.en}`,
  om: `${G.oneStopCentre.om} ${G.centreBrand.om}`,
  am: `${G.centreBrand.am} ${G.oneStopCentre.am}`,
};

/** The centre with its square, optionally naming the window that serves. */
export function zovakCentre(window?: number): Text {
  // Joins the parts in one order for every language. With window 4 the result is name, label 4,
  // square; without a window the middle part and its comma drop out.
  const at = (name: string, label: string, square: string, comma: string) =>
    window === undefined
      ? `${name}${comma} ${square}`
      : `${name}${comma} ${label} ${window}${comma} ${square}`;
  // The comma is passed in because Amharic is written with the Ethiopic one.
  return {
    en: at(ZOVAK_OFFICE.en, G.window.en, 'Adebabay Square', ','),
    om: at(ZOVAK_OFFICE.om, G.window.om, 'Addabaabaayii', ','),
    am: at(ZOVAK_OFFICE.am, G.window.am, 'አደባባይ', '፣'),
  };
}

/**
 * The form without a window, built once for records that name the centre as a whole.
 */
export const ZOVAK_CENTRE: Text = zovakCentre();

/**
 * Worded for whichever kebele the reader lives in, so one text fits services offered at every
 * kebele office.
 */
export const KEBELE_OFFICE: Text = {
  en: 'The administration office of your kebele',
  om: 'Waajjira bulchiinsa ganda keessanii',
  am: 'የሚኖሩበት ቀበሌ አስተዳደር ጽሕፈት ቤት',
};
