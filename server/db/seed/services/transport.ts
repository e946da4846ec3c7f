/*
 * Supplies the transport sector's services to servicesOf, from licence renewal to parking. Entries
 * mix texts of their own with shared items from DOC, PRE and WHO, and state fee and time once in
 * English for factText to translate. A location or contact is given only where a service has one
 * of its own, since a service without a location is handled where its responsible office sits.
 */
import { DOC, PRE } from '../documents';
import { WHO } from '../eligibility';
import { servicesOf } from './define';

/**
 * "Window 2" in the route permit's location is at the main bus station, not window 2 of the Zovak
 * centre, which handles land; there the permit belongs to window 7. The window test reads sector
 * locations only, so it does not check this number. Window 7 and Home's quick services name
 * 'driving-licence-renewal' by id. Its description also promises pick-up the same day, which has
 * to stay in step with processingTime. '250 ETB' is built by pattern, but '150 ETB a month' has
 * words after the amount and depends on its PHRASES entry, so a new monthly price needs a new
 * phrase as well.
 */
export const TRANSPORT_SERVICES = servicesOf('transport', [
  {
    id: 'driving-licence-renewal',
    accessType: 'EXISTING_SYSTEM',
    name: { en: 'Driving licence renewal', om: 'Haaromsa hayyama konkolaachisummaa', am: 'የመንጃ ፈቃድ እድሳት' },
    description: {
      en: 'Renew your driving licence on the transport authority’s system and pick it up the same day.',
      om: 'Hayyama konkolaachisummaa keessan sirna abbaa taayitaa geejjibaa irratti haaromsaatii guyyuma sana fudhadhaa.',
      am: 'መንጃ ፈቃድዎን በትራንስፖርት ባለሥልጣኑ ሥርዓት አድሰው በዚያው ቀን ይውሰዱ።',
    },
    fee: '250 ETB',
    processingTime: 'Same day',
    eligibility: WHO.drivers,
    digitalServiceUrl: 'https://transport.okalu.gov.et/licence',
    requirements: [DOC.medicalCertificate, DOC.paymentReceipt],
    documents: [DOC.drivingLicence, DOC.residentId],
  },
  {
    id: 'vehicle-annual-inspection',
    accessType: 'OFFLINE',
    name: {
      en: 'Annual vehicle inspection',
      om: "Sakatta'iinsa konkolaataa waggaa",
      am: 'ዓመታዊ የተሽከርካሪ ቁጥጥር',
    },
    description: {
      en: 'The yearly technical check of brakes, lights and tyres, with the sticker for your windscreen.',
      om: "Sakatta'iinsa teeknikaa waggaa fireenii, ibsaa fi goommaa, maxxansa daawwitii fuula duraa wajjin.",
      am: 'የፍሬን፣ የመብራትና የጎማ ዓመታዊ የቴክኒክ ቁጥጥር፣ በፊት መስታወት ላይ ከሚለጠፈው ምልክት ጋር።',
    },
    fee: '400 ETB',
    processingTime: 'Same day',
    eligibility: WHO.vehicleOwners,
    location: {
      en: 'Vehicle inspection centre, Industrial Zone road, next to the fuel depot',
      om: "Giddugala sakatta'iinsa konkolaataa, karaa Naannoo Industirii, kuusaa boba'aa cinaa",
      am: 'የተሽከርካሪ ቁጥጥር ማዕከል፣ የኢንዱስትሪ ዞን መንገድ፣ ከነዳጅ ዴፖው አጠገብ',
    },
    contact: '+251 46 221 1019',
    requirements: [DOC.insurance, DOC.paymentReceipt],
    documents: [DOC.libre, DOC.drivingLicence],
  },
  {
    id: 'route-permit',
    accessType: 'OFFLINE',
    name: {
      en: 'Public transport route permit',
      om: 'Hayyama sararaa geejjiba uummataa',
      am: 'የሕዝብ ትራንስፖርት የመስመር ፈቃድ',
    },
    description: {
      en: 'Permit for a minibus or bus to serve a city route, renewed every year.',
      om: 'Hayyama taksiin yookaan awtobisiin sarara magaalaa akka tajaajiluuf kennamu, waggaa waggaan kan haaromfamu.',
      am: 'ሚኒባስ ወይም አውቶቡስ የከተማ መስመር እንዲያገለግል የሚሰጥ፣ በየዓመቱ የሚታደስ ፈቃድ።',
    },
    fee: '600 ETB',
    processingTime: '10 working days',
    eligibility: WHO.operators,
    location: {
      en: 'Transport Office, main bus station, window 2',
      om: 'Waajjira Geejjibaa, buufata awtobisii guddaa, foddaa 2',
      am: 'የትራንስፖርት ጽሕፈት ቤት፣ ዋናው አውቶቡስ ተራ፣ መስኮት 2',
    },
    prerequisites: [PRE.tin, PRE.noArrears],
    requirements: [DOC.applicationForm, DOC.insurance],
    documents: [DOC.libre, DOC.companyDocuments],
  },
  {
    id: 'residential-parking-permit',
    accessType: 'COMING_SOON',
    name: {
      en: 'Residential parking permit',
      om: 'Hayyama dhaabbii konkolaataa jiraattotaa',
      am: 'የነዋሪዎች የመኪና ማቆሚያ ፈቃድ',
    },
    description: {
      en: 'A permit to park on your own street in the paid parking zone around Piassa.',
      om: 'Naannoo dhaabbii kaffaltii Piyaasaa keessatti daandii keessan irra dhaabuuf hayyama.',
      am: 'በፒያሳ ዙሪያ ባለው የክፍያ ማቆሚያ ክልል በሚኖሩበት መንገድ ላይ ለማቆም ፈቃድ።',
    },
    fee: '150 ETB a month',
    processingTime: '5 working days',
    eligibility: WHO.vehicleOwners,
    documents: [DOC.libre, DOC.residentId],
  },
]);
