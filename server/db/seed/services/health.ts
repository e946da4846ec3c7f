/*
 * Describes the health sector's services as plain data that servicesOf turns into the list spread
 * into SERVICES. Wording used by several services comes from the shared DOC, PRE, WHO and
 * KEBELE_OFFICE objects, so an edit there shows up in each service that refers to it, in this
 * sector and in others. Text that belongs to one service is written inline in English, Afaan Oromo
 * and Amharic. The access type goes hand in hand with the optional fields: the online booking
 * carries a digitalServiceUrl, while the offline services say where to go or leave that to the
 * office.
 */
import { KEBELE_OFFICE } from '../common';
import { DOC, PRE } from '../documents';
import { WHO } from '../eligibility';
import { servicesOf } from './define';

/**
 * The entries have no sector, yet SERVICES is typed SeedService[], which requires one, so it has
 * to come from the 'health' key passed here. Where an offline service is handled can be read in
 * three ways: the facility licence gives its own location, the food hygiene certificate names
 * neither place nor office and so falls to the sector's office, and the sanitation complaint sets
 * responsibleOffice to KEBELE_OFFICE. That complaint also writes its own howToApply, because it is
 * made by talking or phoning and asks for no papers. The vaccination card is an inline item since
 * its description, bring it to the appointment, fits this booking alone.
 */
export const HEALTH_SERVICES = servicesOf('health', [
  {
    id: 'health-facility-licence',
    accessType: 'OFFLINE',
    name: {
      en: 'Private health facility licence',
      om: 'Hayyama dhaabbata fayyaa dhuunfaa',
      am: 'የግል ጤና ተቋም ፈቃድ',
    },
    description: {
      en: 'Licence to open a clinic, pharmacy or diagnostic laboratory.',
      om: 'Kilinikii, faarmaasii yookaan laaboraatoorii qorannoo banuuf hayyama.',
      am: 'ክሊኒክ፣ ፋርማሲ ወይም የምርመራ ላቦራቶሪ ለመክፈት ፈቃድ።',
    },
    fee: '2,500 ETB',
    processingTime: '30 working days',
    eligibility: WHO.healthProviders,
    location: {
      en: 'Health Office, regulation unit, room 12',
      om: "Waajjira Fayyaa, garee to'annoo, kutaa 12",
      am: 'የጤና ጽሕፈት ቤት፣ የቁጥጥር ክፍል፣ ቢሮ ቁጥር 12',
    },
    prerequisites: [PRE.tin, PRE.inspection],
    requirements: [DOC.applicationForm, DOC.staffList, DOC.paymentReceipt],
    documents: [DOC.qualifications, DOC.premises, DOC.residentId],
  },
  {
    id: 'community-health-insurance',
    accessType: 'OFFLINE',
    name: { en: 'Community health insurance', om: 'Inshuraansii fayyaa hawaasaa', am: 'የማኅበረሰብ ጤና መድን' },
    description: {
      en: 'Join or renew your household’s health insurance and get treatment at public facilities.',
      om: 'Inshuraansii fayyaa maatii keessanii itti makamaa yookaan haaromsaatii dhaabbilee fayyaa mootummaatti yaalamaa.',
      am: 'የቤተሰብዎን የጤና መድን ይቀላቀሉ ወይም ያድሱና በመንግሥት የጤና ተቋማት ይታከሙ።',
    },
    fee: 'Yearly contribution by household size',
    processingTime: 'Same day',
    eligibility: WHO.households,
    location: {
      en: 'Health insurance desk at any health centre in Okalu',
      om: 'Deeskii inshuraansii fayyaa buufata fayyaa Okalu kamiyyuu keessatti',
      am: 'በማንኛውም የኦካሉ ጤና ጣቢያ የጤና መድን ዴስክ',
    },
    documents: [DOC.residentId, DOC.householdList, DOC.photos],
  },
  {
    id: 'child-vaccination-booking',
    accessType: 'ONLINE',
    name: { en: 'Child vaccination booking', om: "Beellama talaallii daa'immanii", am: 'የሕፃናት ክትባት ቀጠሮ' },
    description: {
      en: 'Book your child’s next vaccination at the health centre nearest to you.',
      om: "Talaallii itti aanu daa'ima keessanii buufata fayyaa isinitti dhiyoo jirutti beellamaa.",
      am: 'የልጅዎን ቀጣይ ክትባት በአቅራቢያዎ ባለ ጤና ጣቢያ ያስይዙ።',
    },
    fee: 'Free',
    processingTime: 'Appointment within 7 days',
    eligibility: WHO.parents,
    digitalServiceUrl: 'https://eservices.okalu.gov.et/health/vaccination',
    documents: [
      {
        name: { en: 'The child’s vaccination card', om: "Kaardii talaallii daa'imaa", am: 'የሕፃኑ የክትባት ካርድ' },
        description: {
          en: 'Bring it to the appointment',
          om: 'Gara beellamaatti qabattanii dhufaa',
          am: 'ለቀጠሮው ይዘው ይምጡ',
        },
      },
    ],
  },
  {
    id: 'food-hygiene-certificate',
    accessType: 'OFFLINE',
    name: { en: 'Food hygiene certificate', om: 'Ragaa qulqullina nyaataa', am: 'የምግብ ንጽሕና ማረጋገጫ' },
    description: {
      en: 'Yearly hygiene check for places that cook or sell food, and the medical check of their staff.',
      om: "Sakatta'iinsa qulqullinaa waggaa bakkeewwan nyaata bilcheessan yookaan gurguraniif, akkasumas qorannoo fayyaa hojjettoota isaanii.",
      am: 'ምግብ ለሚያዘጋጁ ወይም ለሚሸጡ ቦታዎች ዓመታዊ የንጽሕና ቁጥጥርና የሠራተኞቻቸው የጤና ምርመራ።',
    },
    fee: '300 ETB',
    processingTime: '5 working days',
    eligibility: WHO.foodBusinesses,
    prerequisites: [PRE.inspection],
    requirements: [DOC.applicationForm, DOC.medicalCertificate],
    documents: [DOC.previousLicence],
  },
  {
    id: 'sanitation-complaint',
    accessType: 'OFFLINE',
    name: { en: 'Report a sanitation problem', om: 'Rakkoo qulqullinaa gabaasuu', am: 'የንጽሕና ችግር ሪፖርት' },
    description: {
      en: 'Report overflowing waste, blocked drains or illegal dumping in your neighbourhood.',
      om: "Kosii guute, bo'oo bishaanii cufame yookaan kosii seeraan ala gatame naannoo keessanii gabaasaa.",
      am: 'በአካባቢዎ የሞላ ቆሻሻ፣ የተዘጋ የፍሳሽ ቦይ ወይም ሕገ ወጥ የቆሻሻ መጣያ ሪፖርት ያድርጉ።',
    },
    fee: 'Free',
    processingTime: 'Inspection within 3 working days',
    eligibility: WHO.households,
    responsibleOffice: KEBELE_OFFICE,
    howToApply: {
      en: 'Tell the environmental health officer at your kebele office, or call 8155. Say where the problem is and since when; a photo helps.',
      om: 'Ogeessa fayyaa naannoo waajjira ganda keessanii beeksisaa, yookaan 8155 bilbilaa. Rakkoon eessa akka jiruu fi yoomii kaasee akka jiru himaa; suuraan ni gargaara.',
      am: 'ለቀበሌዎ የአካባቢ ጤና ባለሙያ ያሳውቁ ወይም ወደ 8155 ይደውሉ። ችግሩ የት እንዳለና ከመቼ ጀምሮ እንደሆነ ይናገሩ፤ ፎቶ ቢኖር ይረዳል።',
    },
  },
]);
