import { cityNames } from './cityNames';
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
  ...cityNames,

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
  inPerson: { en: 'in person', om: 'qaamaan', am: 'በአካል', avoid: { om: [/\bofiin dhiyaa/i], am: [/በግንባር/] } },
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
  /** The number a resident keeps to follow a request up; one name for it, not a second "registration" or "ID" number. */
  referenceNumber: {
    en: 'reference number',
    om: 'lakkoofsa hordoffii',
    am: 'የመከታተያ ቁጥር',
    avoid: { om: [/lakkoofsa (?:ragaa|galmee)\b/i], am: [/የመለያ ቁጥር/] },
  },
  /** A public call for bids; "dorgommii" is any contest. */
  tender: { en: 'tender', om: 'caalbaasii', am: 'ጨረታ', avoid: { om: [/\bdorgomm/i], am: [/ቴንደር/] } },
  /** The letter that proves no tax is owed; "qulqullina gibiraa" alone is the state, not the paper. */
  taxClearance: {
    en: 'tax clearance',
    om: 'xalayaa qulqullina gibiraa',
    am: 'የግብር ክሊራንስ',
    avoid: { om: [/(?<!xalayaa )qulqullina gibiraa/i] },
  },
  /** Value added tax by its full Afaan Oromo name, the abbreviation only after it in brackets. */
  vat: {
    en: 'VAT',
    om: 'Taaksii Dabalata Gatii (VAT)',
    am: 'ተጨማሪ እሴት ታክስ',
    avoid: { om: [/(?<!\()\bVAT\b/], am: [/\bVAT\b/] },
  },
  /** Value added tax and the e-tax system keep their official names. */
  tax: {
    en: 'tax',
    om: 'gibira',
    am: 'ግብር',
    avoid: { om: [/\btaaksii(?! dabalata gatii)/i], am: [/(?<!እሴት |ኢ-)ታክስ/] },
  },
  /** A check by an officer on site; ምርመራ stays for medical and laboratory examinations. */
  inspection: {
    en: 'inspection',
    om: "sakatta'iinsa",
    am: 'ቁጥጥር',
    avoid: {
      om: [/\bto'ataa/i, /to'annoo teeknikaa/i],
      am: [/ፍተሻ/, /ኢንስፔክሽን/, /(?:ቦታ|ተሽከርካሪ|ንጽሕና|ቴክኒክ)\S* ምርመራ/],
    },
  },
  kindergarten: {
    en: 'kindergarten',
    om: "mana barumsaa daa'immanii",
    am: 'መዋዕለ ሕፃናት',
    avoid: { om: [/sadarkaa daa'immanii/i], am: [/መዋለ ሕፃናት/, /ኪንደርጋርተን/] },
  },
  /** A trader's place in a market; "suuqii" and ሱቅ are a shop. */
  marketStall: { en: 'stall', om: 'iddoo gabaa', am: 'የገበያ ቦታ' },
  /** What residents no longer have to do; the Afaan Oromo and Amharic open the sentence with it. */
  noLonger: { en: 'no longer', om: 'kana booda', am: 'ከእንግዲህ' },
  /** Putting a photo or a file on the site; ይጫኑ is pressing a button. */
  upload: {
    en: 'upload',
    om: "olkaa'uu",
    am: 'ይስቀሉ',
    avoid: { am: [/(?:ፎቶ|ሰነድ|ፋይል|ምስል|ቅጂ)\S* ይጫኑ/] },
  },
  /** The feedback statuses, as residents read them in the app and staff in the console. */
  received: { en: 'Received', om: 'Fudhatameera', am: 'ደርሷል' },
  inReview: { en: 'In review', om: 'Ilaalamaa jira', am: 'በመታየት ላይ' },
  resolved: { en: 'Resolved', om: 'Furmaata argateera', am: 'ተፈቷል' },
  /** The feedback status; "hin fudhatamne" reads "not received", the opposite of Fudhatameera. */
  rejected: {
    en: 'Rejected',
    om: 'Didameera',
    am: 'ውድቅ ተደርጓል',
    avoid: { om: [/\bhin fudhatamne\b/i] },
  },
  /** "tarree" is the queue residents wait in, never a written list. */
  list: {
    en: 'list',
    om: 'tarreeffama',
    am: 'ዝርዝር',
    avoid: { om: [/\btarree\b(?! (?:osoo|eeg|fudh))/i], am: [/ሊስት/] },
  },
  /** The one who lets a house; "abbaa manaa" is a husband. */
  landlord: {
    en: 'landlord',
    om: 'kireessaa',
    am: 'አከራይ',
    avoid: { om: [/\babbaa(?:n|tii)? manaa\b/i, /\babbootii manaa\b/i] },
  },
  /** People who attest; "ragaa" alone also reads as a certificate. */
  witness: {
    en: 'witness',
    om: "namoota ragaa ba'an",
    am: 'ምስክር',
    avoid: { om: [/\bragaa (?:lama|sadii)\b/i] },
  },
  divorce: { en: 'divorce', om: "hiikkaa gaa'elaa", am: 'ፍቺ', avoid: { om: [/\bhiikkaa\b(?! gaa'elaa)/i] } },
  /** Signed and stamped, of a document; the verbs are mallatteessuu and chaappaa rukutuu. */
  signed: {
    en: 'signed',
    om: 'mallatteeffame',
    am: 'የተፈረመ',
    avoid: { om: [/mallattaa'/i, /chaappaa'/i] },
  },
  /** Always spelled out, never abbreviated to "ykn". */
  or: { en: 'or', om: 'yookaan', am: 'ወይም', avoid: { om: [/\bykn\b/i] } },
  /** Modern, as in a smart city; ብልጥ is shrewd, and "smartii" is English left in. */
  smart: { en: 'smart', om: 'ammayyaa', am: 'ዘመናዊ', avoid: { om: [/\bsmartii\b/i], am: [/ብልጥ/] } },
  /** A city that brings its residents together, not a word-for-word "connected" one. */
  connectedCity: {
    en: 'connected city',
    om: 'magaalaa jiraattota ishee walitti fiddu',
    am: 'ነዋሪዎቿን የምታገናኝ ከተማ',
    avoid: { om: [/walqunnamtee/i], am: [/(?:የ|ለ)ተገናኘ ከተማ/] },
  },
  /** A meeting open to all residents; ግልጽ is "clear" or "transparent". */
  publicMeeting: {
    en: 'public meeting',
    om: 'walgahii uummataa',
    am: 'ሕዝባዊ ስብሰባ',
    avoid: { om: [/walgahii banaa/i], am: [/ግልጽ ስብሰባ/] },
  },
  /**
   * Afaan Oromo names the months of the Ethiopian calendar in its own words
   * (Muddee, not Tahsas); the Amharic names in Latin letters never stand in it.
   */
  monthNames: {
    en: 'month',
    om: "ji'a",
    am: 'ወር',
    avoid: {
      om: [
        /\b(?:Meskerem|Tiq?imt|Hidar|Tah?saa?s|Tirr?|Yekatit|Megabit|Miyazya|Ginbot|Sene|Hamle|Nehase|Pagume)\b/i,
      ],
    },
  },

  /** A newer build of the app itself, as offered while a page is open. */
  newVersion: {
    en: 'new version',
    om: "fooyya'iinsa haaraa",
    am: 'አዲስ ስሪት',
    avoid: { om: [/\bversion/i, /vaarjinii/i], am: [/ቨርዥን/] },
  },
  /** Opening the app's page again, to start the new version. */
  reload: { en: 'Reload', om: "Irra deebi'ii fe'i", am: 'እንደገና ጫን', avoid: { am: [/ሪሎድ/] } },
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
