/*
 * Builds the seed records of the education sector, from enrolling a child to licensing a private
 * school. None of the drafts gives its own steps, so `servicesOf` chooses them by `accessType`;
 * changing that one field therefore changes the instructions residents read. Audiences, documents
 * and prerequisites come from shared entries, and fees and times are English wordings that
 * `factText` must recognise.
 */
import { DOC, PRE } from '../documents';
import { WHO } from '../eligibility';
import { servicesOf } from './define';

/**
 * Home features school-enrolment by its id, so a rename has to be made in that list as well.
 * Enrolment and transfer share the `pupils` audience. '100 ETB per certificate' is a listed phrase
 * because the words after ETB keep it from matching the amount pattern, while '3,000 ETB' and '45
 * working days' are built, giving "Qarshii 3,000" and "Guyyoota hojii 45". The private school
 * licence is the only draft here with prerequisites; the others receive an empty list. As
 * COMING_SOON it gets the text that sends applicants to the office for now, so its location
 * matters.
 */
export const EDUCATION_SERVICES = servicesOf('education', [
  {
    id: 'school-enrolment',
    accessType: 'ONLINE',
    name: { en: 'Public school enrolment', om: 'Galmee mana barumsaa mootummaa', am: 'የመንግሥት ትምህርት ቤት ምዝገባ' },
    description: {
      en: 'Enrol a child in kindergarten or grade 1 at a public school near your home.',
      om: "Daa'ima keessan mana barumsaa mootummaa mana keessanitti dhiyoo jirutti, mana barumsaa daa'immanii yookaan kutaa 1ffaatti galmeessisaa.",
      am: 'ልጅዎን በቤትዎ አቅራቢያ ባለ የመንግሥት ትምህርት ቤት በመዋዕለ ሕፃናት ወይም በ1ኛ ክፍል ያስመዝግቡ።',
    },
    fee: 'Free',
    processingTime: 'Confirmation within 5 working days',
    eligibility: WHO.pupils,
    digitalServiceUrl: 'https://eservices.okalu.gov.et/education/enrolment',
    documents: [DOC.parentsIds, DOC.photos, DOC.birthNotification],
  },
  {
    id: 'school-transfer',
    accessType: 'OFFLINE',
    name: { en: 'School transfer', om: 'Jijjiirraa mana barumsaa', am: 'የትምህርት ቤት ዝውውር' },
    description: {
      en: 'Move a pupil to another public school in Okalu after a change of address.',
      om: 'Erga teessoon jijjiiramee booda barataa gara mana barumsaa mootummaa Okalu biraatti dabarsaa.',
      am: 'አድራሻ ከተቀየረ በኋላ ተማሪን ወደ ሌላ የኦካሉ የመንግሥት ትምህርት ቤት ያዛውሩ።',
    },
    fee: 'Free',
    processingTime: '3 working days',
    eligibility: WHO.pupils,
    location: {
      en: 'Education Office, ground floor, student services',
      om: 'Waajjira Barnootaa, darbii lafaa, tajaajila barattootaa',
      am: 'የትምህርት ጽሕፈት ቤት፣ ምድር ቤት፣ የተማሪዎች አገልግሎት',
    },
    requirements: [DOC.transferLetter],
    documents: [DOC.schoolReport, DOC.kebeleLetter],
  },
  {
    id: 'certificate-authentication',
    accessType: 'OFFLINE',
    name: {
      en: 'Authentication of school certificates',
      om: 'Mirkaneessa ragaalee barnootaa',
      am: 'የትምህርት ማስረጃ ማረጋገጫ',
    },
    description: {
      en: 'Have grade 8, grade 10 or grade 12 certificates stamped as genuine for study or work.',
      om: "Ragaaleen kutaa 8, 10 yookaan 12 barnootaaf yookaan hojiif dhugaa ta'uu isaanii chaappaadhaan mirkaneessisaa.",
      am: 'የ8ኛ፣ የ10ኛ ወይም የ12ኛ ክፍል ማስረጃዎችዎ ትክክለኛ መሆናቸውን ለትምህርት ወይም ለሥራ በማኅተም ያስረጋግጡ።',
    },
    fee: '100 ETB per certificate',
    processingTime: '2 working days',
    eligibility: WHO.graduates,
    requirements: [DOC.paymentReceipt],
    documents: [DOC.certificates, DOC.residentId],
  },
  {
    id: 'private-school-licence',
    accessType: 'COMING_SOON',
    name: { en: 'Private school licence', om: 'Hayyama mana barumsaa dhuunfaa', am: 'የግል ትምህርት ቤት ፈቃድ' },
    description: {
      en: 'Licence to open a private kindergarten, primary or secondary school.',
      om: "Mana barumsaa daa'immanii, sadarkaa 1ffaa yookaan 2ffaa dhuunfaa banuuf hayyama.",
      am: 'የግል መዋዕለ ሕፃናት፣ የመጀመሪያ ወይም የሁለተኛ ደረጃ ትምህርት ቤት ለመክፈት ፈቃድ።',
    },
    fee: '3,000 ETB',
    processingTime: '45 working days',
    eligibility: WHO.schoolOwners,
    location: {
      en: 'Education Office, 1st floor, licensing unit',
      om: 'Waajjira Barnootaa, darbii 1ffaa, garee hayyamaa',
      am: 'የትምህርት ጽሕፈት ቤት፣ 1ኛ ፎቅ፣ የፈቃድ ክፍል',
    },
    prerequisites: [PRE.tin, PRE.inspection],
    requirements: [DOC.applicationForm, DOC.staffList],
    documents: [DOC.premises, DOC.companyDocuments, DOC.qualifications],
  },
]);
