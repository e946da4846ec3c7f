/** Who may use a service, shared by the services that have the same public. */
import type { Text } from './types';

/**
 * Each entry is one audience worded in English, Afaan Oromo and Amharic, as strings only: the 18
 * in `adults` is text, not a number anything can compare. Services point at an entry instead of
 * copying it, so a new wording for `pupils` shows in both school-enrolment and school-transfer; an
 * audience that differs for one service needs its own key. `satisfies` checks every entry against
 * Text yet keeps the exact keys, so a mistyped `WHO.pupil` fails to compile, which a plain Record
 * annotation would let through. Change the three languages together, because they state the same
 * condition.
 */
export const WHO = {
  adults: {
    en: 'Residents of Okalu aged 18 or older',
    om: "Jiraattota Okalu umriin isaanii waggaa 18 fi isaa ol ta'e",
    am: 'ዕድሜያቸው 18 እና ከዚያ በላይ የሆኑ የኦካሉ ነዋሪዎች',
  },
  traders: {
    en: 'Individuals and companies trading in Okalu',
    om: 'Namoota dhuunfaa fi dhaabbilee Okalu keessatti daldalan',
    am: 'በኦካሉ የሚነግዱ ግለሰቦችና ድርጅቶች',
  },
  landholders: {
    en: 'Holders of land or property in Okalu, or their legal representative',
    om: "Abbootii qabiyyee lafaa yookaan qabeenyaa Okalu keessaa, yookaan bakka bu'aa seeraa isaanii",
    am: 'በኦካሉ የመሬት ወይም የንብረት ባለይዞታዎች ወይም ሕጋዊ ወኪላቸው',
  },
  builders: {
    en: 'Land holders and licensed developers',
    om: 'Abbootii qabiyyee lafaa fi misoomsitoota hayyama qaban',
    am: 'ባለይዞታዎችና ፈቃድ ያላቸው አልሚዎች',
  },
  professionals: {
    en: 'Contractors and consultants with a professional licence',
    om: 'Kontiraaktaroota fi gorsitoota hayyama ogummaa qaban',
    am: 'የሙያ ፈቃድ ያላቸው ተቋራጮችና አማካሪዎች',
  },
  parents: { en: 'Parents or guardians', om: 'Maatii yookaan guddistoota', am: 'ወላጆች ወይም አሳዳጊዎች' },
  couples: {
    en: 'Couples where both partners are 18 or older',
    om: "Abbaa fi haadha manaa lamaan isaanii iyyuu umriin waggaa 18 fi isaa ol ta'e",
    am: 'ሁለቱም ተጋቢዎች ዕድሜያቸው 18 እና ከዚያ በላይ የሆኑ',
  },
  family: {
    en: 'A family member or the next of kin',
    om: 'Miseensa maatii yookaan fira dhiyoo',
    am: 'የቤተሰብ አባል ወይም የቅርብ ዘመድ',
  },
  taxpayers: {
    en: 'Businesses and individuals with a tax obligation in Okalu',
    om: 'Daldaltoota fi namoota dhuunfaa Okalu keessatti dirqama gibira kaffaluu qaban',
    am: 'በኦካሉ ግብር የመክፈል ግዴታ ያለባቸው ነጋዴዎችና ግለሰቦች',
  },
  healthProviders: {
    en: 'Licensed health professionals and health investors',
    om: 'Ogeeyyii fayyaa hayyama qaban fi investeroota fayyaa',
    am: 'ፈቃድ ያላቸው የጤና ባለሙያዎችና የጤና ዘርፍ ባለሀብቶች',
  },
  households: {
    en: 'Every household living in Okalu',
    om: 'Maatii Okalu keessa jiraatu hunda',
    am: 'በኦካሉ የሚኖሩ ቤተሰቦች በሙሉ',
  },
  foodBusinesses: {
    en: 'Hotels, cafés, restaurants, bakeries and food shops',
    om: 'Hoteelota, kaaffee, mana nyaataa, mana daabboo fi suuqii nyaataa',
    am: 'ሆቴሎች፣ ካፌዎች፣ ምግብ ቤቶች፣ ዳቦ ቤቶችና የምግብ ሱቆች',
  },
  pupils: {
    en: 'Children and young people of school age, through their parents',
    om: "Daa'imman fi dargaggoota umrii barnootaa, karaa maatii isaaniitiin",
    am: 'የትምህርት ዕድሜ ያላቸው ሕፃናትና ወጣቶች በወላጆቻቸው በኩል',
  },
  graduates: {
    en: 'Anyone holding a certificate from a school in Okalu',
    om: 'Namni ragaa mana barumsaa Okalu keessaa qabu kamiyyuu',
    am: 'ከኦካሉ ትምህርት ቤት ማስረጃ ያለው ማንኛውም ሰው',
  },
  schoolOwners: {
    en: 'Investors, associations and religious bodies opening a school',
    om: 'Investeroota, waldaalee fi dhaabbilee amantaa mana barumsaa banan',
    am: 'ትምህርት ቤት የሚከፍቱ ባለሀብቶች፣ ማኅበራትና የሃይማኖት ተቋማት',
  },
  tenants: {
    en: 'Landlords and tenants in Okalu',
    om: 'Kireessitoota fi kireeffattoota Okalu keessaa',
    am: 'በኦካሉ ያሉ አከራዮችና ተከራዮች',
  },
  homeless: {
    en: 'Residents of Okalu who do not own a house',
    om: 'Jiraattota Okalu mana dhuunfaa hin qabne',
    am: 'የራሳቸው ቤት የሌላቸው የኦካሉ ነዋሪዎች',
  },
  drivers: {
    en: 'Holders of an Ethiopian driving licence',
    om: 'Abbootii hayyama konkolaachisummaa Itoophiyaa',
    am: 'የኢትዮጵያ መንጃ ፈቃድ ያላቸው',
  },
  vehicleOwners: {
    en: 'Owners of vehicles registered in Okalu',
    om: "Abbootii konkolaataa Okalu keessatti galmaa'e",
    am: 'በኦካሉ የተመዘገበ ተሽከርካሪ ባለቤቶች',
  },
  operators: {
    en: 'Minibus and bus operators and their associations',
    om: 'Abbootii taksii fi awtobisii akkasumas waldaalee isaanii',
    am: 'የሚኒባስና የአውቶቡስ ባለንብረቶችና ማኅበራቸው',
  },
  needy: {
    en: 'Low-income households, older people and people with a disability',
    om: 'Maatii galii gadi aanaa qaban, maanguddoota fi namoota qaamni isaanii miidhame',
    am: 'ዝቅተኛ ገቢ ያላቸው ቤተሰቦች፣ አረጋውያንና አካል ጉዳተኞች',
  },
  disabled: {
    en: 'Residents of Okalu with a disability',
    om: 'Jiraattota Okalu qaamni isaanii miidhame',
    am: 'አካል ጉዳት ያለባቸው የኦካሉ ነዋሪዎች',
  },
  daycare: {
    en: 'Individuals and associations running a day-care centre',
    om: "Namoota dhuunfaa fi waldaalee mana kunuunsa daa'immanii hojjechiisan",
    am: 'የሕፃናት ማቆያ የሚያስተዳድሩ ግለሰቦችና ማኅበራት',
  },
  anyone: {
    en: 'Anyone affected by a decision of a city office',
    om: 'Namni murtii waajjira magaalaatiin miidhame kamiyyuu',
    am: 'በከተማ ጽሕፈት ቤት ውሳኔ የተጎዳ ማንኛውም ሰው',
  },
  organisers: {
    en: 'Individuals, associations and companies organising a public event',
    om: 'Namoota dhuunfaa, waldaalee fi dhaabbilee sagantaa uummataa qopheessan',
    am: 'ሕዝባዊ ዝግጅት የሚያዘጋጁ ግለሰቦች፣ ማኅበራትና ድርጅቶች',
  },
} satisfies Record<string, Text>;
