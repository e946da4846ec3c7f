import type { Locale } from '../locale';

/** The word for a part of the day, from the hour (0–23) at which it starts. */
export type DayPart = { readonly from: number; readonly word: string };

export type DateWording = {
  /** English reads the Gregorian calendar; Afaan Oromo and Amharic the Ethiopian one. */
  calendar: 'gregorian' | 'ethiopian';
  /** January to December, or Meskerem to Pagume, the thirteenth month. */
  months: readonly string[];
  /** For the compact day of Home's rows. */
  shortMonths: readonly string[];
  /**
   * Hours ahead of the day's own clock at which the twelve-hour clock reads 12:
   * 0 for English; 6 for the Ethiopian clock, whose day starts at dawn.
   */
  clockShift: 0 | 6;
  dayParts: readonly DayPart[];
  date: (day: number, month: string, year: number) => string;
  day: (day: number, month: string) => string;
  time: (hour: number, minutes: string, part: string) => string;
  dateTime: (date: string, time: string) => string;
};

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const OROMO_MONTHS = [
  'Fulbaana',
  'Onkololeessa',
  'Sadaasa',
  'Muddee',
  'Amajjii',
  'Guraandhala',
  'Bitootessa',
  'Eebila',
  'Caamsaa',
  'Waxabajjii',
  'Adoolessa',
  'Hagayya',
  'Qaammee',
];

const AMHARIC_MONTHS = [
  'መስከረም',
  'ጥቅምት',
  'ኅዳር',
  'ታኅሣሥ',
  'ጥር',
  'የካቲት',
  'መጋቢት',
  'ሚያዝያ',
  'ግንቦት',
  'ሰኔ',
  'ሐምሌ',
  'ነሐሴ',
  'ጳጉሜን',
];

/**
 * Dates in the forms a government office prints ("ታኅሣሥ 16 ቀን 2019 ዓ.ም.",
 * "Muddee 16, 2019 ALI": Akka Lakkoofsa Itoophiyaa), times as the content's
 * office hours write them ("ከጠዋቱ 2:30", "sa'aatii 6:30 guyyaa").
 */
export const DATE_WORDING: Readonly<Record<Locale, DateWording>> = {
  en: {
    calendar: 'gregorian',
    months: ENGLISH_MONTHS,
    shortMonths: ENGLISH_MONTHS.map((month) => month.slice(0, 3)),
    clockShift: 0,
    dayParts: [
      { from: 0, word: 'am' },
      { from: 12, word: 'pm' },
    ],
    date: (day, month, year) => `${day} ${month} ${year}`,
    day: (day, month) => `${day} ${month}`,
    time: (hour, minutes, part) => `${hour}:${minutes} ${part}`,
    dateTime: (date, time) => `${date}, ${time}`,
  },
  om: {
    calendar: 'ethiopian',
    months: OROMO_MONTHS,
    shortMonths: OROMO_MONTHS,
    clockShift: 6,
    // Oromo content already calls five in the afternoon evening ("galgala 11:30");
    // from ten at night a reader says halkan, not galgala.
    dayParts: [
      { from: 0, word: 'halkan' },
      { from: 6, word: 'ganama' },
      { from: 12, word: 'guyyaa' },
      { from: 17, word: 'galgala' },
      { from: 22, word: 'halkan' },
    ],
    date: (day, month, year) => `${month} ${day}, ${year} ALI`,
    day: (day, month) => `${month} ${day}`,
    time: (hour, minutes, part) => `sa'aatii ${hour}:${minutes} ${part}`,
    dateTime: (date, time) => `${date}, ${time}`,
  },
  am: {
    calendar: 'ethiopian',
    months: AMHARIC_MONTHS,
    shortMonths: AMHARIC_MONTHS,
    clockShift: 6,
    // Amharic content keeps the day until six in the evening ("ከጠዋቱ 2:30 እስከ ቀኑ 11:30").
    dayParts: [
      { from: 0, word: 'ከሌሊቱ' },
      { from: 6, word: 'ከጠዋቱ' },
      { from: 12, word: 'ከቀኑ' },
      { from: 18, word: 'ከምሽቱ' },
    ],
    date: (day, month, year) => `${month} ${day} ቀን ${year} ዓ.ም.`,
    day: (day, month) => `${month} ${day}`,
    time: (hour, minutes, part) => `${part} ${hour}:${minutes}`,
    dateTime: (date, time) => `${date} ${time}`,
  },
};
