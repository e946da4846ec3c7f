/*
 * Holds the catalogue entries for the administration sector and passes them to servicesOf, with
 * the sector key given once in the call instead of in each entry. Names and descriptions are
 * written out in three languages, while common documents and audiences come from DOC and WHO, so
 * one edit there reaches every service that uses them. Fees and processing times are plain English
 * strings that factText must be able to translate, either as a regular form or as a listed phrase.
 */
import { DOC } from '../documents';
import { WHO } from '../eligibility';
import { servicesOf } from './define';

/**
 * Ids are matched as plain strings elsewhere: window 6 lists 'administrative-appeal', and
 * glossary.test.ts looks the same id up to check its steps. Those steps must quote the app's
 * feedbackCatAppeal label in each language. They also repeat the 15 working days of
 * processingTime, so a new deadline has to be changed in both places and in all three languages.
 * For the event permit, '200 ETB' and '3 working days' are regular forms and need no phrase,
 * whereas 'A date within 10 working days' works only because PHRASES lists it.
 */
export const ADMINISTRATION_SERVICES = servicesOf('administration', [
  {
    id: 'administrative-appeal',
    accessType: 'OFFLINE',
    name: {
      en: 'Appeal against a city decision',
      om: 'Oliyyannoo murtii magaalaa irratti',
      am: 'በከተማ ውሳኔ ላይ ይግባኝ',
    },
    description: {
      en: 'Ask for a decision of any city office to be reviewed when you believe it is wrong.',
      om: "Murtiin waajjira magaalaa kamiyyuu dogoggora jettanii yoo yaaddan akka irra deebi'amee ilaalamu gaafadhaa.",
      am: 'የማንኛውም የከተማ ጽሕፈት ቤት ውሳኔ ትክክል አይደለም ብለው ሲያምኑ እንደገና እንዲታይ ይጠይቁ።',
    },
    fee: 'Free',
    processingTime: 'Answer within 15 working days',
    eligibility: WHO.anyone,
    location: {
      en: 'City Hall, Block A, 4th floor, public grievance desk',
      om: 'Galma Magaalaa, Gamoo A, darbii 4ffaa, deeskii komii uummataa',
      am: 'የከተማ አዳራሽ ሕንፃ ሀ፣ 4ኛ ፎቅ፣ የሕዝብ ቅሬታ መቀበያ',
    },
    documents: [DOC.decisionCopy, DOC.residentId],
    howToApply: {
      en: 'Write what was decided, by which office and why you disagree, and hand it in with a copy of the decision — or send it from the feedback form of this app, choosing "Appeal". You receive a written answer within 15 working days.',
      om: 'Maal akka murtaa\'e, waajjira kamiin akka murtaa\'ee fi maaliif akka itti hin walii galle barreessaatii garagalcha murtii wajjin galchaa — yookaan unka yaada appii kanaa irraa "Oliyyannoo" filachuun ergaa. Guyyoota hojii 15 keessatti deebii barreeffamaa ni argattu.',
      am: 'ምን እንደተወሰነ፣ በየትኛው ጽሕፈት ቤት እንደሆነና ለምን እንደማይስማሙ ጽፈው ከውሳኔው ቅጂ ጋር ያስገቡ — ወይም በዚህ መተግበሪያ የአስተያየት ቅጽ "ይግባኝ" የሚለውን መርጠው ይላኩ። በ15 የሥራ ቀናት ውስጥ የጽሑፍ ምላሽ ይደርስዎታል።',
    },
  },
  {
    id: 'public-event-permit',
    accessType: 'ONLINE',
    name: { en: 'Public event permit', om: 'Hayyama sagantaa uummataa', am: 'የሕዝባዊ ዝግጅት ፈቃድ' },
    description: {
      en: 'Permission for a concert, race, fair or rally on a street or square of the city.',
      om: 'Hayyama konsartii, fiigicha, bazaarii yookaan hiriira daandii yookaan addabaabaayii magaalaa irratti.',
      am: 'በከተማው መንገድ ወይም አደባባይ ላይ ለኮንሰርት፣ ለሩጫ፣ ለባዛር ወይም ለሰልፍ ፈቃድ።',
    },
    fee: '200 ETB',
    processingTime: '3 working days',
    eligibility: WHO.organisers,
    digitalServiceUrl: 'https://eservices.okalu.gov.et/events/permit',
    requirements: [DOC.eventPlan, DOC.paymentReceipt],
    documents: [DOC.residentId, DOC.companyDocuments],
  },
  {
    id: 'mayor-office-appointment',
    accessType: 'OFFLINE',
    name: {
      en: 'Meeting with the mayor’s office',
      om: 'Walgahii waajjira kantiibaa wajjin',
      am: 'ከከንቲባ ጽሕፈት ቤት ጋር ቀጠሮ',
    },
    description: {
      en: 'Residents and associations can ask for a meeting on matters that concern their community.',
      om: "Jiraattonni fi waldaaleen dhimma hawaasa isaanii ilaallatu irratti walgahii gaafachuu ni danda'u.",
      am: 'ነዋሪዎችና ማኅበራት ማኅበረሰባቸውን በሚመለከቱ ጉዳዮች ላይ ቀጠሮ መጠየቅ ይችላሉ።',
    },
    fee: 'Free',
    processingTime: 'A date within 10 working days',
    eligibility: WHO.adults,
    requirements: [
      {
        name: {
          en: 'A short letter on the matter to discuss',
          om: "Xalayaa gabaabaa dhimma irratti mari'atamu",
          am: 'ስለሚወያዩበት ጉዳይ አጭር ደብዳቤ',
        },
      },
    ],
    documents: [DOC.residentId],
  },
]);
