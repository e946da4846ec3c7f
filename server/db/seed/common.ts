/** Texts that many seed records share: opening times and common places. */
import type { Text } from './types';

export const WEEKDAYS: Text = {
  en: 'Monday – Friday',
  om: 'Wiixata – Jimaata',
  am: 'ከሰኞ እስከ ዓርብ',
};

export const WEEKDAYS_AND_SATURDAY: Text = {
  en: 'Monday – Friday, and Saturday morning',
  om: 'Wiixata – Jimaata, akkasumas Sanbata ganama',
  am: 'ከሰኞ እስከ ዓርብ እና ቅዳሜ ጠዋት',
};

export const OFFICE_HOURS: Text = {
  en: '8:30 – 17:30 (lunch break 12:30 – 13:30)',
  om: "Ganama sa'aatii 2:30 – galgala 11:30 (boqonnaa laaqanaa 6:30 – 7:30)",
  am: 'ከጠዋቱ 2:30 – ቀኑ 11:30 (የምሳ እረፍት 6:30 – 7:30)',
};

export const LONG_HOURS: Text = {
  en: '8:00 – 18:00 without a lunch break; Saturday 8:30 – 12:30',
  om: "Ganama sa'aatii 2:00 – galgala 12:00 boqonnaa malee; Sanbata 2:30 – 6:30",
  am: 'ከጠዋቱ 2:00 – ምሽቱ 12:00 ያለ ምሳ እረፍት፤ ቅዳሜ ከ2:30 – 6:30',
};

export const ZOVAK_CENTRE: Text = {
  en: 'Zovak one-stop service centre, Adebabay Square',
  om: 'Giddugala Tajaajila Foddaa Tokkoo Zovak, Addabaabaayii',
  am: 'ዞቫክ የአንድ መስኮት አገልግሎት ማዕከል፣ አደባባይ',
};

export const ZOVAK_OFFICE: Text = {
  en: 'Zovak one-stop service centre',
  om: 'Giddugala Tajaajila Foddaa Tokkoo Zovak',
  am: 'ዞቫክ የአንድ መስኮት አገልግሎት ማዕከል',
};

export const KEBELE_OFFICE: Text = {
  en: 'The administration office of your kebele',
  om: 'Waajjira bulchiinsa ganda keessanii',
  am: 'የሚኖሩበት ቀበሌ አስተዳደር ጽሕፈት ቤት',
};
