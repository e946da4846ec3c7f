/*
 * Provides the social affairs services: household support, the disability card and the licence for
 * day-care centres. All are offline, so the entries differ mainly in where people go, which is the
 * kebele office, a named building or the sector's own office. Shared items supply the papers and
 * conditions, and servicesOf binds the list to 'social-affairs' before it is spread into SERVICES.
 */
import { KEBELE_OFFICE } from '../common';
import { DOC, PRE } from '../documents';
import { WHO } from '../eligibility';
import { servicesOf } from './define';

/**
 * The sector key is hyphenated, unlike the file and constant names. Window 6 in WINDOWS lists
 * 'urban-safety-net' and 'disability-id-card', so those ids have to stay the same in both places.
 * The safety net sets responsibleOffice because the kebele takes it over from the sector's office;
 * the day-care licence leaves it out and keeps the default. The card's location mentions the
 * step-free entrance in all three languages, which matters to the people it is for, so keep it
 * when the address text changes.
 */
export const SOCIAL_AFFAIRS_SERVICES = servicesOf('social-affairs', [
  {
    id: 'urban-safety-net',
    accessType: 'OFFLINE',
    name: {
      en: 'Urban safety net support',
      om: 'Deeggarsa eegumsa hawaasummaa magaalaa',
      am: 'የከተማ ሴፍቲኔት ድጋፍ',
    },
    description: {
      en: 'Monthly cash support and public work for households that cannot cover their basic needs.',
      om: "Deeggarsa maallaqaa ji'aa fi hojii uummataa maatii fedhii bu'uuraa isaanii guuttachuu hin dandeenyeef.",
      am: 'መሠረታዊ ፍላጎታቸውን መሸፈን ለማይችሉ ቤተሰቦች ወርሃዊ የገንዘብ ድጋፍና የሕዝብ ሥራ።',
    },
    fee: 'Free',
    processingTime: '20 working days',
    eligibility: WHO.needy,
    responsibleOffice: KEBELE_OFFICE,
    prerequisites: [PRE.sixMonths],
    requirements: [DOC.applicationForm],
    documents: [DOC.residentId, DOC.householdList, DOC.incomeStatement],
  },
  {
    id: 'disability-id-card',
    accessType: 'OFFLINE',
    name: { en: 'Disability ID card', om: 'Waraqaa eenyummaa qaama miidhamtootaa', am: 'የአካል ጉዳተኞች መታወቂያ' },
    description: {
      en: 'The card that gives free public transport and priority at every city office.',
      om: 'Kaardii geejjiba uummataa bilisaa fi dursa waajjiraalee magaalaa hunda keessatti kennu.',
      am: 'ነፃ የሕዝብ ትራንስፖርትና በሁሉም የከተማ ጽሕፈት ቤቶች ቅድሚያ የሚያሰጥ ካርድ።',
    },
    fee: 'Free',
    processingTime: '5 working days',
    eligibility: WHO.disabled,
    location: {
      en: 'Community Centre, Kebele 03, ground floor — step-free entrance at the side gate',
      om: 'Giddugala Hawaasaa, Ganda 03, darbii lafaa — seensa sadarkaa malee karra cinaa irra',
      am: 'የማኅበረሰብ ማዕከል፣ ቀበሌ 03፣ ምድር ቤት — ደረጃ የሌለው መግቢያ በጎን በር',
    },
    documents: [DOC.residentId, DOC.photos, DOC.disabilityAssessment],
  },
  {
    id: 'daycare-licence',
    accessType: 'OFFLINE',
    name: { en: 'Day-care centre licence', om: "Hayyama mana kunuunsa daa'immanii", am: 'የሕፃናት ማቆያ ፈቃድ' },
    description: {
      en: 'Licence to run a day-care centre, with a check of space, safety and carers.',
      om: "Mana kunuunsa daa'immanii hojjechiisuuf hayyama, erga bal'inni bakkaa, nageenyi fi kunuunsitoonni sakatta'amanii booda kennamu.",
      am: 'የቦታ ስፋት፣ ደህንነትና ተንከባካቢዎች ላይ ቁጥጥር ተደርጎ የሕፃናት ማቆያ ለማስተዳደር የሚሰጥ ፈቃድ።',
    },
    fee: '500 ETB',
    processingTime: '15 working days',
    eligibility: WHO.daycare,
    prerequisites: [PRE.inspection],
    requirements: [DOC.applicationForm, DOC.staffList],
    documents: [DOC.premises, DOC.residentId],
  },
]);
