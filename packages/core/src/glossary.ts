import type { Locale } from './locale';

/**
 * One rendering per concept and language, which the copy catalogue and the
 * reference content both follow. `avoid` holds renderings that reviewers
 * ruled out (wrong sense, a second spelling, English left in), so that a
 * check can find them wherever they creep back in.
 */
export type Term = Readonly<Record<Locale, string>> & {
  readonly avoid?: Readonly<Partial<Record<Locale, readonly RegExp[]>>>;
};

export const glossary = {
  /** Names, the same in every language. */
  productName: { en: 'Okalu Smart City', om: 'Okalu Smart City', am: 'Okalu Smart City' },
  city: { en: 'Okalu', om: 'Okalu', am: 'ኦካሉ' },
  /** The one-stop centre's brand word; Ethiopic text writes it in Ethiopic letters. */
  centreBrand: { en: 'Zovak', om: 'Zovak', am: 'ዞቫክ', avoid: { am: [/Zovak/i] } },

  oneStopCentre: {
    en: 'One-Stop Service Center',
    om: 'Giddugala Tajaajila Foddaa Tokkoo',
    am: 'የአንድ መስኮት አገልግሎት ማዕከል',
    avoid: { om: [/iddoo tokkootti/i], am: [/ማዕከል አገልግሎት መስጫ/, /የአንድ ማዕከል/] },
  },
  window: { en: 'window', om: 'foddaa', am: 'መስኮት', avoid: { om: [/foddaalee/i] } },
  /** An administrative office; in Amharic ቢሮ is the room, kept only for room numbers. */
  office: { en: 'office', om: 'waajjira', am: 'ጽሕፈት ቤት', avoid: { am: [/ቢሮ(?! ቁጥር)/] } },
  room: { en: 'room', om: 'kutaa', am: 'ቢሮ ቁጥር' },
  cityHall: { en: 'City Hall', om: 'Galma Magaalaa', am: 'የከተማ አዳራሽ', avoid: { am: [/(?<!የ)ከተማ አዳራሽ/] } },
  groundFloor: { en: 'ground floor', om: 'darbii lafaa', am: 'ምድር ቤት', avoid: { om: [/lafa jalaa/i] } },
  responsibleStaff: {
    en: 'Responsible staff',
    om: 'Hojjetaa itti gaafatamu',
    am: 'ተጠሪ ባለሙያ',
    avoid: { am: [/ኃላፊ ሠራተኛ/] },
  },

  /** A request to review a decision; "iyyata" is a petition. */
  appeal: { en: 'Appeal', om: 'Oliyyannoo', am: 'ይግባኝ', avoid: { om: [/\biyyata/i, /oliiyy/i] } },
  utilities: {
    en: 'utilities',
    om: 'bishaan, ibsaa fi daandii',
    am: 'ውሃ፣ መብራት እና መንገድ',
    avoid: { om: [/tajaajila waliigalaa/i], am: [/መገልገያዎች/] },
  },
  online: {
    en: 'online',
    om: 'toora interneetii',
    am: 'መስመር ላይ',
    avoid: { om: [/\bonline\b/i, /\boffline\b/i], am: [/ኦንላይን/] },
  },
  inPerson: { en: 'in person', om: 'qaamaan', am: 'በአካል' },
  system: { en: 'system', om: 'sirna', am: 'ሥርዓት', avoid: { am: [/ሲስተም/] } },
  copy: { en: 'copy', om: 'garagalcha', am: 'ቅጂ', avoid: { am: [/ኮፒ/] } },
  currency: {
    en: 'ETB',
    om: 'qarshii',
    am: 'ብር',
    avoid: { en: [/\bbirr\b/i], om: [/\bETB\b/, /\bbirr/i], am: [/ETB/] },
  },
  /** Free of charge; Amharic keeps the one spelling with ፃ. */
  free: { en: 'free', om: 'bilisa', am: 'ነፃ', avoid: { am: [/ነጻ/] } },
  /** A text message, as in "by SMS". */
  message: { en: 'message', om: 'ergaa', am: 'መልእክት', avoid: { am: [/መልዕክት/] } },
  /** The couple of a marriage; "jaalallee" are sweethearts. */
  spouses: { en: 'both partners', om: 'abbaa fi haadha manaa', am: 'ተጋቢዎች', avoid: { om: [/jaalallee/i] } },

  /**
   * Afaan Oromo writes the glottal stop with the plain apostrophe, so that typed searches find it.
   * It follows a vowel or a single consonant; it never glues a suffix onto an abbreviation or a
   * loan word (SMS'n, telebirr'n): those take the suffix directly or a preposition such as "karaa".
   */
  apostrophe: { en: "'", om: "'", am: "'", avoid: { om: [/[‘’ʼ]/, /(?:[A-Z)]|([b-df-hj-np-tv-z])\1)'/] } },
} as const satisfies Record<string, Term>;

export type Concept = keyof typeof glossary;

/** Names that a translation keeps; a text made of one of them alone counts as translated. */
export const PROPER_NAMES = ['productName', 'city', 'centreBrand'] as const satisfies readonly Concept[];
