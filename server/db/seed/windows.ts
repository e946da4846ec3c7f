import type { SeedWindow } from './types';

/** The numbered windows of the Zovak one-stop centre and what each handles. */
export const WINDOWS: SeedWindow[] = [
  {
    windowNumber: 1,
    name: { en: 'Business licensing', om: 'Hayyama daldalaa', am: 'የንግድ ፈቃድ' },
    description: {
      en: 'New licences, renewals, trade names and closing a business.',
      om: 'Hayyama haaraa, haaromsa, maqaa daldalaa fi daldala cufuu.',
      am: 'አዲስ ፈቃድ፣ እድሳት፣ የንግድ ስምና ንግድ መዝጋት።',
    },
    staffFullName: 'Hawi Gemechu',
    staffImageUrl: '/uploads/people/staff-1.png',
    services: [
      'trade-licence-new',
      'trade-licence-renewal',
      'trade-name-registration',
      'trade-licence-cancellation',
    ],
  },
  {
    windowNumber: 2,
    name: { en: 'Land and title services', om: 'Tajaajila lafaa fi qabiyyee', am: 'የመሬትና የይዞታ አገልግሎት' },
    description: {
      en: 'Title certificates, transfers, site plans and lease payments.',
      om: 'Waraqaa ragaa qabiyyee, dabarsa maqaa, pilaanii saayitii fi kaffaltii liizii.',
      am: 'የይዞታ ካርታ፣ የስም ዝውውር፣ የሳይት ፕላንና የሊዝ ክፍያ።',
    },
    staffFullName: 'Girma Bekele',
    staffImageUrl: '/uploads/people/staff-2.png',
    services: ['land-holding-certificate', 'land-title-transfer', 'land-site-plan', 'land-lease-payment'],
  },
  {
    windowNumber: 3,
    name: { en: 'Construction permits', om: 'Hayyama ijaarsaa', am: 'የግንባታ ፈቃድ' },
    description: {
      en: 'Handing in building permit files and collecting approved drawings.',
      om: "Faayilii hayyama ijaarsaa galchuu fi diizaayinii mirkanaa'e fudhachuu.",
      am: 'የግንባታ ፈቃድ ፋይል ማስገባትና የጸደቁ ዲዛይኖችን መውሰድ።',
    },
    staffFullName: 'Lensa Abdisa',
    staffImageUrl: '/uploads/people/staff-3.png',
    services: ['building-permit', 'building-permit-renewal', 'occupancy-certificate'],
  },
  {
    windowNumber: 4,
    name: {
      en: 'Civil registration and ID',
      om: "Galmee taateewwan bu'uuraa fi eenyummaa",
      am: 'የወሳኝ ኩነቶች ምዝገባና መታወቂያ',
    },
    description: {
      en: 'Resident ID cards, births, marriages and the national digital ID.',
      om: "Waraqaa eenyummaa jiraataa, dhaloota, gaa'ela fi eenyummaa dijitaalaa biyyoolessaa.",
      am: 'የነዋሪነት መታወቂያ፣ ልደት፣ ጋብቻና ብሔራዊ ዲጂታል መታወቂያ።',
    },
    staffFullName: 'Yared Alemu',
    services: [
      'resident-id-new',
      'resident-id-renewal',
      'birth-registration',
      'marriage-registration',
      'national-id-enrolment',
    ],
  },
  {
    windowNumber: 5,
    name: { en: 'Taxes and payments', om: 'Gibira fi kaffaltii', am: 'ግብርና ክፍያዎች' },
    description: {
      en: 'Taxpayer registration, tax clearance and property tax payments.',
      om: 'Galmee gibira kaffalaa, xalayaa qulqullina gibiraa fi kaffaltii gibira qabeenyaa.',
      am: 'የግብር ከፋይ ምዝገባ፣ የግብር ክሊራንስና የንብረት ግብር ክፍያ።',
    },
    staffFullName: 'Chaltu Dinsa',
    staffImageUrl: '/uploads/people/staff-4.png',
    services: ['tin-registration', 'tax-clearance', 'property-tax'],
  },
  {
    windowNumber: 6,
    name: {
      en: 'Social support and appeals',
      om: 'Deeggarsa hawaasummaa fi oliyyannoo',
      am: 'ማኅበራዊ ድጋፍና ይግባኝ',
    },
    description: {
      en: 'Safety net applications, disability ID cards and appeals against decisions.',
      om: 'Iyyannoo eegumsa hawaasummaa, waraqaa eenyummaa qaama miidhamtootaa fi oliyyannoo murtii irratti.',
      am: 'የሴፍቲኔት ማመልከቻ፣ የአካል ጉዳተኞች መታወቂያና በውሳኔ ላይ ይግባኝ።',
    },
    services: ['urban-safety-net', 'disability-id-card', 'administrative-appeal'],
  },
  {
    windowNumber: 7,
    name: { en: 'Transport services', om: 'Tajaajila geejjibaa', am: 'የትራንስፖርት አገልግሎት' },
    description: {
      en: 'Driving licence renewals and route permits.',
      om: 'Haaromsa hayyama konkolaachisummaa fi hayyama sararaa.',
      am: 'የመንጃ ፈቃድ እድሳትና የመስመር ፈቃድ።',
    },
    staffFullName: 'Tesfaye Woldemariam',
    staffImageUrl: '/uploads/people/staff-5.png',
    services: ['driving-licence-renewal', 'route-permit'],
  },
];
