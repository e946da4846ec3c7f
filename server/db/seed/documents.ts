/** Documents residents bring, shared by many services. */
import type { SeedItem } from './types';

/**
 * One object used by the resident ID, the title deed and the original certificates, so a new
 * wording here changes all three. Sharing it is harmless to the seeder, which copies the texts
 * into a fresh row for each insert.
 */
const ORIGINAL_AND_COPY = {
  en: 'The original and one copy',
  om: 'Kan dhugaa fi garagalcha tokko',
  am: 'ዋናውና አንድ ቅጂ',
};

/**
 * Entries carry no kind of their own: the list of a service they are placed in decides whether
 * they are stored as a requirement, a prerequisite or a document. Each use becomes a separate
 * service_items row, so a document named by two services is stored twice with the same texts. The
 * description may be left out, as for the TIN certificate, and its three columns are then null.
 * Checking with satisfies instead of a type annotation keeps the exact keys, so a misspelled DOC
 * entry is a compile error where it is used.
 */
export const DOC = {
  residentId: {
    name: { en: 'Resident ID card', om: 'Waraqaa eenyummaa jiraataa', am: 'የነዋሪነት መታወቂያ ካርድ' },
    description: ORIGINAL_AND_COPY,
  },
  photos: {
    name: { en: 'Two passport-size photos', om: 'Suuraa hanga paaspoortii lama', am: 'ሁለት የፓስፖርት መጠን ፎቶግራፍ' },
    description: {
      en: 'Taken within the last six months',
      om: "Ji'a jaha darban keessatti kan ka'an",
      am: 'ባለፉት ስድስት ወራት ውስጥ የተነሳ',
    },
  },
  applicationForm: {
    name: { en: 'Completed application form', om: 'Unka iyyannoo guutame', am: 'የተሞላ የማመልከቻ ቅጽ' },
    description: {
      en: 'Available at the office and at the Zovak centre information desk',
      om: 'Waajjira fi deeskii odeeffannoo giddugala Zovak irraa argama',
      am: 'ከጽሕፈት ቤቱና ከዞቫክ ማዕከል መረጃ ዴስክ ይገኛል',
    },
  },
  tinCertificate: {
    name: {
      en: 'TIN certificate',
      om: 'Ragaa lakkoofsa eenyummaa gibira kaffalaa (TIN)',
      am: 'የግብር ከፋይ መለያ ቁጥር (TIN) የምስክር ወረቀት',
    },
  },
  premises: {
    name: {
      en: 'Proof of business premises',
      om: 'Ragaa iddoo daldalaa',
      am: 'የንግድ ቦታ ማረጋገጫ',
    },
    description: {
      en: 'A registered lease contract or your own title deed',
      om: "Waliigaltee kiraa galmaa'e yookaan waraqaa ragaa qabiyyee lafaa keessan",
      am: 'የተመዘገበ የኪራይ ውል ወይም የራስዎ ካርታ',
    },
  },
  previousLicence: {
    name: { en: 'Your current licence', om: 'Hayyama amma qabdan', am: 'ያለዎት ፈቃድ' },
  },
  taxClearance: {
    name: { en: 'Tax clearance letter', om: 'Xalayaa qulqullina gibiraa', am: 'የግብር ክሊራንስ ደብዳቤ' },
    description: {
      en: 'Issued by the Revenue Office this year',
      om: 'Bara kana Waajjira Galii irraa kan kenname',
      am: 'በዚህ ዓመት ከገቢዎች ጽሕፈት ቤት የተሰጠ',
    },
  },
  titleDeed: {
    name: {
      en: 'Land holding certificate (title deed)',
      om: 'Waraqaa ragaa qabiyyee lafaa (kaartaa)',
      am: 'የይዞታ ማረጋገጫ ካርታ',
    },
    description: ORIGINAL_AND_COPY,
  },
  sitePlan: {
    name: { en: 'Site plan of the plot', om: 'Pilaanii saayitii lafa sanaa', am: 'የቦታው ሳይት ፕላን' },
  },
  drawings: {
    name: {
      en: 'Architectural and structural drawings',
      om: 'Diizaayinii aarkiteekcharaa fi istiraakcharaa',
      am: 'የአርክቴክቸራልና ስትራክቸራል ዲዛይን',
    },
    description: {
      en: 'Signed and stamped by a licensed professional',
      om: 'Ogeessa hayyama qabuun kan mallatteeffamee fi chaappaan itti rukutame',
      am: 'ፈቃድ ባለው ባለሙያ የተፈረመና ማኅተም ያረፈበት',
    },
  },
  saleContract: {
    name: {
      en: 'Notarised sale or gift contract',
      om: "Waliigaltee gurgurtaa yookaan kennaa, kan Ejensii Galmeessaa fi Mirkaneessa Sanadootaatiin mirkanaa'e",
      am: 'በሰነዶች ማረጋገጫና ምዝገባ ኤጀንሲ የተረጋገጠ የሽያጭ ወይም የስጦታ ውል',
    },
  },
  paymentReceipt: {
    name: { en: 'Payment receipt', om: 'Nagahee kaffaltii', am: 'የክፍያ ደረሰኝ' },
    description: {
      en: 'From a bank or telebirr',
      om: 'Baankii yookaan telebirr irraa',
      am: 'ከባንክ ወይም ከቴሌብር',
    },
  },
  kebeleLetter: {
    name: {
      en: 'Letter from your kebele administration',
      om: 'Xalayaa bulchiinsa ganda keessanii',
      am: 'ከቀበሌ አስተዳደር የተሰጠ ደብዳቤ',
    },
  },
  birthNotification: {
    name: {
      en: 'Birth notification from the health facility',
      om: 'Beeksisa dhalootaa dhaabbata fayyaa irraa',
      am: 'ከጤና ተቋም የተሰጠ የልደት ማሳወቂያ',
    },
  },
  parentsIds: {
    name: {
      en: 'ID cards of both parents',
      om: "Waraqaa eenyummaa abbaa fi haadha daa'imaa",
      am: 'የሁለቱም ወላጆች መታወቂያ',
    },
  },
  witnesses: {
    name: {
      en: 'Two witnesses with their ID cards',
      om: "Namoota ragaa ba'an lama, waraqaa eenyummaa isaanii wajjin",
      am: 'መታወቂያ የያዙ ሁለት ምስክሮች',
    },
  },
  deathNotification: {
    name: { en: 'Death notification', om: "Beeksisa du'aa", am: 'የሞት ማሳወቂያ' },
    description: {
      en: 'From the health facility, or a letter from the kebele',
      om: 'Dhaabbata fayyaa irraa, yookaan xalayaa ganda irraa',
      am: 'ከጤና ተቋም ወይም ከቀበሌ የተሰጠ ደብዳቤ',
    },
  },
  currentId: {
    name: {
      en: 'Your current or expired ID card',
      om: 'Waraqaa eenyummaa amma qabdan yookaan kan yeroon isaa darbe',
      am: 'ያለዎት ወይም ጊዜው ያለፈበት መታወቂያ',
    },
  },
  libre: {
    name: {
      en: 'Vehicle ownership booklet (libre)',
      om: 'Kitaaba abbaa qabeenyummaa konkolaataa (liibree)',
      am: 'የተሽከርካሪ ባለቤትነት ደብተር (ሊብሬ)',
    },
  },
  insurance: {
    name: {
      en: 'Third-party insurance certificate',
      om: 'Ragaa inshuraansii qaama sadaffaa',
      am: 'የሦስተኛ ወገን መድን የምስክር ወረቀት',
    },
  },
  drivingLicence: {
    name: { en: 'Current driving licence', om: 'Hayyama konkolaachisummaa amma qabdan', am: 'ያለዎት መንጃ ፈቃድ' },
  },
  medicalCertificate: {
    name: { en: 'Medical fitness certificate', om: 'Ragaa fayyaa qaamaa', am: 'የጤና ብቃት ማረጋገጫ' },
    description: {
      en: 'From a licensed health facility, not older than one month',
      om: "Dhaabbata fayyaa hayyama qabu irraa, ji'a tokkoo hin caalle",
      am: 'ፈቃድ ካለው የጤና ተቋም፣ ከአንድ ወር ያልበለጠ',
    },
  },
  schoolReport: {
    name: {
      en: 'Latest school report card',
      om: 'Kaardii qabxii barnootaa isa dhumaa',
      am: 'የመጨረሻው የትምህርት ውጤት ካርድ',
    },
  },
  transferLetter: {
    name: {
      en: 'Transfer letter from the current school',
      om: 'Xalayaa jijjiirraa mana barumsaa amma jiru irraa',
      am: 'ከአሁኑ ትምህርት ቤት የዝውውር ደብዳቤ',
    },
  },
  certificates: {
    name: { en: 'Original certificates', om: 'Ragaalee barnootaa kan dhugaa', am: 'ዋና የትምህርት ማስረጃዎች' },
    description: ORIGINAL_AND_COPY,
  },
  rentalContract: {
    name: {
      en: 'Rental contract signed by both parties',
      om: 'Waliigaltee kiraa qaamota lamaaniin mallatteeffame',
      am: 'በሁለቱም ወገኖች የተፈረመ የኪራይ ውል',
    },
  },
  incomeStatement: {
    name: { en: 'Household income statement', om: 'Ibsa galii maatii', am: 'የቤተሰብ ገቢ መግለጫ' },
  },
  householdList: {
    name: { en: 'List of household members', om: 'Tarreeffama miseensota maatii', am: 'የቤተሰብ አባላት ዝርዝር' },
  },
  disabilityAssessment: {
    name: {
      en: 'Medical assessment of the disability',
      om: 'Madaallii fayyaa miidhaa qaamaa',
      am: 'የአካል ጉዳት የሕክምና ምርመራ ውጤት',
    },
  },
  decisionCopy: {
    name: {
      en: 'Copy of the decision you appeal against',
      om: 'Garagalcha murtii irratti oliyyattan',
      am: 'ይግባኝ የሚሉበት ውሳኔ ቅጂ',
    },
  },
  eventPlan: {
    name: { en: 'Event plan', om: 'Karoora sagantaa', am: 'የዝግጅቱ ዕቅድ' },
    description: {
      en: 'Date, place, programme and expected number of people',
      om: "Guyyaa, bakka, sagantaa fi baay'ina namoota eegamu",
      am: 'ቀን፣ ቦታ፣ መርሐ ግብርና የሚጠበቀው ሰው ብዛት',
    },
  },
  staffList: {
    name: {
      en: 'List of professional staff with their licences',
      om: 'Tarreeffama hojjettoota ogeessaa hayyama isaanii wajjin',
      am: 'የባለሙያዎች ዝርዝርና የሙያ ፈቃዳቸው',
    },
  },
  companyDocuments: {
    name: { en: 'Memorandum of association', om: 'Waliigaltee hundeeffama dhaabbataa', am: 'የመመሥረቻ ጽሑፍ' },
    description: {
      en: 'For companies and associations only',
      om: 'Dhaabbilee fi waldaalee qofaaf',
      am: 'ለድርጅቶችና ለማኅበራት ብቻ',
    },
  },
  qualifications: {
    name: { en: 'Professional qualification certificates', om: 'Ragaalee ogummaa', am: 'የሙያ ብቃት ማስረጃዎች' },
  },
} satisfies Record<string, SeedItem>;

/** Conditions a resident must meet before applying. */
export const PRE = {
  adult: {
    name: {
      en: 'Be 18 years or older',
      om: "Umriin waggaa 18 fi isaa ol ta'uu",
      am: 'ዕድሜ 18 እና ከዚያ በላይ መሆን',
    },
  },
  sixMonths: {
    name: {
      en: 'Have lived in Okalu for at least six months',
      om: "Okalu keessa yoo xiqqaate ji'a jaha jiraachuu",
      am: 'በኦካሉ ቢያንስ ለስድስት ወራት መኖር',
    },
  },
  tin: {
    name: {
      en: 'Hold a taxpayer identification number (TIN)',
      om: 'Lakkoofsa eenyummaa gibira kaffalaa (TIN) qabaachuu',
      am: 'የግብር ከፋይ መለያ ቁጥር (TIN) መያዝ',
    },
  },
  noArrears: {
    name: {
      en: 'Have no unpaid city taxes or fees',
      om: 'Gibira yookaan kaffaltii magaalaa hin kaffalamne dhabuu',
      am: 'ያልተከፈለ የከተማ ግብር ወይም ክፍያ አለመኖር',
    },
  },
  tradeName: {
    name: {
      en: 'Have an approved trade name',
      om: "Maqaa daldalaa mirkanaa'e qabaachuu",
      am: 'የጸደቀ የንግድ ስም መያዝ',
    },
  },
  landHolding: {
    name: {
      en: 'Hold a registered land holding',
      om: "Qabiyyee lafaa galmaa'e qabaachuu",
      am: 'የተመዘገበ የመሬት ይዞታ መያዝ',
    },
  },
  buildingPermit: {
    name: {
      en: 'Hold a valid building permit',
      om: 'Hayyama ijaarsaa yeroon isaa hin darbne qabaachuu',
      am: 'ጊዜው ያላለፈ የግንባታ ፈቃድ መያዝ',
    },
  },
  inspection: {
    name: { en: 'Pass the site inspection', om: "Sakatta'iinsa bakkaa darbuu", am: 'የቦታ ቁጥጥሩን ማለፍ' },
    description: {
      en: 'An inspector visits within five working days of your application',
      om: "Erga iyyattanii guyyoota hojii shan keessatti ogeessi sakatta'iinsaa bakka sana daawwata",
      am: 'ካመለከቱ በአምስት የሥራ ቀናት ውስጥ ተቆጣጣሪ ቦታውን ይጎበኛል',
    },
  },
  appointment: {
    name: {
      en: 'Book a time at the Zovak centre',
      om: 'Giddugala Zovak irratti beellama qabachuu',
      am: 'በዞቫክ ማዕከል ቀጠሮ መያዝ',
    },
    description: {
      en: 'Call 8155 or ask at the information desk',
      om: 'Gara 8155 bilbilaa yookaan deeskii odeeffannoo gaafadhaa',
      am: 'ወደ 8155 ይደውሉ ወይም መረጃ ዴስኩን ይጠይቁ',
    },
  },
} satisfies Record<string, SeedItem>;
