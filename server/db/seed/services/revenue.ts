/*
 * Describes the tax services residents can use and hands them to servicesOf under the 'revenue'
 * key. Each entry combines its own trilingual texts with shared prerequisites, documents and
 * audiences from PRE, DOC and WHO. Fees and times stay in English here and get their other
 * languages from factText, which throws on a wording it cannot build or find. The prerequisites
 * tell residents what to have in hand first; they are display texts and do not link one entry to
 * another.
 */
import { DOC, PRE } from '../documents';
import { WHO } from '../eligibility';
import { servicesOf } from './define';

/**
 * Window 5 refers to 'tin-registration', 'tax-clearance' and 'property-tax' by id, and Home's
 * quick services also name 'property-tax', so renaming one means changing those lists too. Most
 * facts here are fixed phrases: 'As declared', 'By assessment' and 'Receipt at once' must match
 * their PHRASES keys letter for letter, while '3 working days' is built as "Guyyoota hojii 3". The
 * glossary test compares the translations with the English for terms such as tax clearance, VAT
 * and ground floor, so a reworded name or location should keep the glossary's term.
 */
export const REVENUE_SERVICES = servicesOf('revenue', [
  {
    id: 'tin-registration',
    accessType: 'EXISTING_SYSTEM',
    name: {
      en: 'Taxpayer registration (TIN)',
      om: 'Galmee gibira kaffalaa (TIN)',
      am: 'የግብር ከፋይ ምዝገባ (TIN)',
    },
    description: {
      en: 'Get the taxpayer identification number you need before opening a business.',
      om: 'Daldala osoo hin banin dura lakkoofsa eenyummaa gibira kaffalaa barbaachisu argadhaa.',
      am: 'ንግድ ከመክፈትዎ በፊት የሚያስፈልገውን የግብር ከፋይ መለያ ቁጥር ያውጡ።',
    },
    fee: 'Free',
    processingTime: 'Same day',
    eligibility: WHO.taxpayers,
    digitalServiceUrl: 'https://etax.okalu.gov.et/register',
    documents: [DOC.residentId, DOC.photos],
  },
  {
    id: 'tax-declaration',
    accessType: 'EXISTING_SYSTEM',
    name: { en: 'Tax declaration and payment', om: 'Ibsa fi kaffaltii gibiraa', am: 'የግብር ማሳወቂያና ክፍያ' },
    description: {
      en: 'Declare your monthly or yearly tax and pay it on the city’s e-tax system.',
      om: "Gibira ji'aa yookaan waggaa keessan sirna e-tax magaalaa irratti ibsaatii kaffalaa.",
      am: 'ወርሃዊ ወይም ዓመታዊ ግብርዎን በከተማው የኢ-ታክስ ሥርዓት አሳውቀው ይክፈሉ።',
    },
    fee: 'As declared',
    processingTime: 'Immediate',
    eligibility: WHO.taxpayers,
    digitalServiceUrl: 'https://etax.okalu.gov.et',
    prerequisites: [PRE.tin],
  },
  {
    id: 'property-tax',
    accessType: 'ONLINE',
    name: {
      en: 'Urban land and property tax',
      om: 'Gibira lafa magaalaa fi qabeenyaa',
      am: 'የከተማ ቦታና የንብረት ግብር',
    },
    description: {
      en: 'Look up the yearly tax on your house or plot and pay it without queuing.',
      om: 'Gibira waggaa mana yookaan lafa keessanii ilaalaatii tarree osoo hin eegin kaffalaa.',
      am: 'የቤትዎን ወይም የቦታዎን ዓመታዊ ግብር ተመልክተው ሰልፍ ሳይጠብቁ ይክፈሉ።',
    },
    fee: 'By assessment',
    processingTime: 'Receipt at once',
    eligibility: WHO.landholders,
    digitalServiceUrl: 'https://eservices.okalu.gov.et/revenue/property-tax',
    documents: [DOC.titleDeed],
  },
  {
    id: 'tax-clearance',
    accessType: 'OFFLINE',
    name: { en: 'Tax clearance letter', om: 'Xalayaa qulqullina gibiraa', am: 'የግብር ክሊራንስ ደብዳቤ' },
    description: {
      en: 'Proof that you owe no tax, needed for licence renewals, tenders and title transfers.',
      om: 'Ragaa gibirri isin irra akka hin jirre, haaromsa hayyamaa, caalbaasii fi dabarsa maqaatiif barbaachisu.',
      am: 'የግብር ዕዳ እንደሌለብዎ የሚያረጋግጥ፣ ለፈቃድ እድሳት፣ ለጨረታና ለስም ዝውውር የሚያስፈልግ።',
    },
    fee: 'Free',
    processingTime: '3 working days',
    eligibility: WHO.taxpayers,
    location: {
      en: 'Revenue building, ground floor, taxpayer service hall',
      om: 'Gamoo galii, darbii lafaa, galma tajaajila gibira kaffaltootaa',
      am: 'የገቢዎች ሕንፃ፣ ምድር ቤት፣ የግብር ከፋዮች አገልግሎት አዳራሽ',
    },
    prerequisites: [PRE.tin, PRE.noArrears],
    requirements: [DOC.applicationForm],
    documents: [DOC.tinCertificate, DOC.residentId],
  },
  {
    id: 'vat-registration',
    accessType: 'COMING_SOON',
    name: { en: 'VAT registration', om: 'Galmee Taaksii Dabalata Gatii (VAT)', am: 'የተጨማሪ እሴት ታክስ ምዝገባ' },
    description: {
      en: 'Register for value added tax once your yearly sales pass the legal threshold.',
      om: "Gurgurtaan waggaa keessanii daangaa seeraa yeroo darbu Taaksii Dabalata Gatii (VAT) kaffaluuf galmaa'aa.",
      am: 'ዓመታዊ ሽያጭዎ ከሕጉ ወሰን ሲያልፍ ለተጨማሪ እሴት ታክስ ይመዝገቡ።',
    },
    fee: 'Free',
    processingTime: '5 working days',
    eligibility: WHO.taxpayers,
    prerequisites: [PRE.tin],
    requirements: [DOC.applicationForm],
    documents: [DOC.tinCertificate, DOC.previousLicence],
  },
]);
