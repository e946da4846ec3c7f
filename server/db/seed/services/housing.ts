/*
 * Supplies the housing services, from registering for a condominium to handing a government house
 * on within a family. Each entry takes its audience from WHO and most of its papers from DOC, and
 * servicesOf ties the whole array to the 'housing' key before it joins SERVICES. The three entries
 * show three ways of access: another system's site, an online form and a visit to a room in City
 * Hall.
 */
import { DOC, PRE } from '../documents';
import { WHO } from '../eligibility';
import { servicesOf } from './define';

/**
 * Digital access types come with a digitalServiceUrl and the offline one with a location, but
 * SeedService makes both optional, so the compiler does not notice when accessType changes and
 * these fields do not. The fee is free text and not an amount: it holds '50 ETB' as well as 'Set
 * by the valuation', so nothing can be calculated from it. The transfer's death certificate or
 * court decision is one inline item because either paper will do; two items would read as if both
 * were needed.
 */
export const HOUSING_SERVICES = servicesOf('housing', [
  {
    id: 'condominium-registration',
    accessType: 'EXISTING_SYSTEM',
    name: {
      en: 'Condominium housing registration',
      om: 'Galmee manneen kondominiyeemii',
      am: 'የጋራ መኖሪያ ቤት ምዝገባ',
    },
    description: {
      en: 'Register for a city condominium and follow your saving and the allocation lottery.',
      om: "Mana kondominiyeemii magaalaa argachuuf galmaa'aatii qusannoo keessanii fi carraa qoqqoodinsaa hordofaa.",
      am: 'ለከተማው የጋራ መኖሪያ ቤት ተመዝግበው ቁጠባዎንና የዕጣ ድልድሉን ይከታተሉ።',
    },
    fee: 'Free to register; monthly saving required',
    processingTime: 'Registration the same day; homes by lottery',
    eligibility: WHO.homeless,
    digitalServiceUrl: 'https://housing.okalu.gov.et',
    prerequisites: [PRE.adult, PRE.sixMonths],
    documents: [DOC.residentId, DOC.kebeleLetter],
  },
  {
    id: 'rental-contract-registration',
    accessType: 'ONLINE',
    name: { en: 'Rental contract registration', om: 'Galmee waliigaltee kiraa', am: 'የኪራይ ውል ምዝገባ' },
    description: {
      en: 'Register a house rental contract so that both landlord and tenant are protected.',
      om: 'Akka mirgi kireessaa fi kireeffataa lachuu eegamuuf waliigaltee kiraa manaa galmeessaa.',
      am: 'አከራይም ተከራይም እንዲጠበቁ የቤት ኪራይ ውልዎን ያስመዝግቡ።',
    },
    fee: '50 ETB',
    processingTime: 'Same day',
    eligibility: WHO.tenants,
    digitalServiceUrl: 'https://eservices.okalu.gov.et/housing/rental-contract',
    requirements: [DOC.rentalContract],
    documents: [DOC.residentId, DOC.titleDeed],
  },
  {
    id: 'house-ownership-transfer',
    accessType: 'OFFLINE',
    name: { en: 'Transfer of a government house', om: 'Dabarsa mana mootummaa', am: 'የመንግሥት ቤት ዝውውር' },
    description: {
      en: 'Move a kebele or condominium house to a family member after a death or divorce.',
      om: "Du'a yookaan hiikkaa gaa'elaa booda mana gandaa yookaan kondominiyeemii gara miseensa maatiitti dabarsaa.",
      am: 'ከሞት ወይም ከፍቺ በኋላ የቀበሌ ወይም የጋራ መኖሪያ ቤትን ወደ ቤተሰብ አባል ያዛውሩ።',
    },
    fee: 'Set by the valuation',
    processingTime: '15 working days',
    eligibility: WHO.family,
    location: {
      en: 'City Hall, Block C, ground floor, room 3',
      om: 'Galma Magaalaa, Gamoo C, darbii lafaa, kutaa 3',
      am: 'የከተማ አዳራሽ ሕንፃ ሐ፣ ምድር ቤት፣ ቢሮ ቁጥር 3',
    },
    prerequisites: [PRE.noArrears],
    requirements: [DOC.applicationForm],
    documents: [
      DOC.residentId,
      {
        name: {
          en: 'Death certificate or court decision',
          om: "Ragaa du'aa yookaan murtii mana murtii",
          am: 'የሞት ምስክር ወረቀት ወይም የፍርድ ቤት ውሳኔ',
        },
      },
    ],
  },
]);
