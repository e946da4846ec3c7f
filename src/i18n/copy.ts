import { glossary as G } from './glossary';
import { LOCALES, type Locale } from './locale';
import type { ReceivedLocalizedText } from './localizedText';

export type { LocalizedText } from './localizedText';

/** The English table is the source of the key set; the other tables must match it exactly. */
const en = {
  // Tabs and screen headings
  home: 'Home',
  sectorsNav: 'Sectors',
  zovak: 'Zovak',
  information: 'Information',

  // Titles of the pushed screens, until a screen sets its own
  titleSearch: 'Search',
  titleFeedback: 'Feedback & Appeal',
  titleSector: 'Sector',
  titleService: 'Service',

  // Home
  greetingMorning: 'Good morning',
  greetingAfternoon: 'Good afternoon',
  greetingEvening: 'Good evening',
  searchPlaceholder: 'Search government services',
  quickServices: 'Quick services',
  sectors: 'Service sectors',
  seeAll: 'See all',
  featured: 'Featured services',
  announcements: 'Announcements',
  emptyServices: 'No services available yet.',
  topPicks: 'Top picks for you',
  searchHint: 'Type at least 2 characters',
  viewDetails: 'View details',
  open: 'Open',

  // Quick-access tiles
  quickAccess: 'Quick access',
  visitWebsite: 'Visit our website',
  cityWebsite: 'City website',
  callCenter: 'Call center',
  callCenterHint: 'Inquiries, support & urgent cases',
  shortCode: 'Short code',
  appealFeedback: 'Feedback & appeal',
  appealFeedbackHint: 'Submit complaints and suggestions',
  zovakOneStop: 'One-Stop Service Center',
  zovakQuickHint: 'One-stop service windows',

  // Information screen and announcement cards
  informationSubtitle: 'Digital services and official city announcements',
  onlineServices: 'Online Services',
  onlineGovServices: 'Online government services',
  otherDigitalServices: 'Other digital public services',
  emptyOnlineServices: 'No online services available yet.',
  emptyAnnouncements: 'No announcements published yet.',
  newTag: 'New',
  officialNotice: 'Official',
  read: 'Read',
  unread: 'Unread',
  readMore: 'Read more',
  showLess: 'Show less',

  // Access modes
  online: 'Online',
  existingSystem: 'Existing system',
  comingSoon: 'Coming soon',
  offlineService: 'Offline (Office)',

  // Service detail
  details: 'Service details',
  availability: 'Availability',
  fee: 'Fee',
  processingTime: 'Processing time',
  eligibility: 'Eligibility',
  office: 'Responsible office',
  location: 'Location',
  contact: 'Contact',
  requirements: 'Requirements',
  prerequisites: 'Prerequisites',
  documents: 'Required documents',
  howToApply: 'How to apply',
  openDigitalService: 'Open digital service',
  visitOffice: 'Visit office',
  hintOnline: 'This service can be completed online.',
  hintExistingSystem: 'Opens an existing city digital system.',
  hintOffice: 'Visit the responsible office in person.',
  hintNotAvailable: 'This digital service is not available yet.',

  // Sectors, sector detail and cards
  sectorsSubtitle: 'Browse all city sectors and their services.',
  searchSectors: 'Search sectors',
  emptySectors: 'No sectors available yet.',
  emptySearch: 'No results found.',
  services: 'Services',
  serviceCount: 'services',
  sectorHead: 'Sector head',
  officePhone: 'Office phone',
  officeEmail: 'Email',
  workingDays: 'Working days',
  workingHours: 'Working hours',

  // One-stop service windows
  zovakTitle: 'Okalu City Zovak',
  zovakSubtitle: 'Choose a service window to see staff and available services.',
  windows: 'Service windows',
  windowLabel: 'Window',
  responsibleStaff: 'Responsible staff',
  emptyWindows: 'No Zovak windows available yet.',

  // State blocks
  loading: 'Loading…',
  errorTitle: 'Something went wrong',
  retry: 'Try again',
  failureNetwork: 'Could not reach the city services. Check your internet connection and try again.',
  failureTimeout: 'The server did not answer in time.',
  failureUnexpected: 'Unexpected answer from the server',
  failureStatus: 'Request failed ({status})',
  offlineTitle: "You're offline",
  offlineMessage: 'Connect to the internet and try again.',
  offlineSavedNotice: "You're offline. Showing saved content.",
  offlineSavedAt: 'Saved:',

  // Start-up
  splashLoading: 'Connecting city services…',
  splashReady: 'Ready',
  welcomeBrand: 'Welcome to Okalu Smart City',
  getStarted: 'Get started',

  // Feedback and appeal form
  feedbackFormIntro: 'Share a complaint, suggestion, or appeal with Okalu City Administration.',
  feedbackFullName: 'Full name',
  feedbackFullNamePlaceholder: 'Your full name',
  feedbackPhone: 'Phone number',
  feedbackPhonePlaceholder: 'e.g. 09xxxxxxxx',
  feedbackAddress: 'From / Address',
  feedbackAddressPlaceholder: 'Kebele, area, or street',
  feedbackTitle: 'Title',
  feedbackTitlePlaceholder: 'Short summary of your request',
  feedbackCategory: 'Category',
  feedbackCategoryPlaceholder: 'Select a category',
  feedbackContent: 'Content',
  feedbackContentPlaceholder: 'Describe your feedback or appeal in detail…',
  feedbackSubmit: 'Submit',
  feedbackCancel: 'Cancel',
  feedbackDone: 'OK',
  feedbackSuccessTitle: 'Submitted',
  feedbackSuccessMessage: 'Thank you. Your feedback has been received and will be reviewed soon.',
  feedbackReference: 'Your reference: {id}',
  feedbackErrorTitle: 'Could not submit',
  feedbackErrorGeneric: 'Something went wrong. Please try again.',
  feedbackOfflineMessage:
    'Nothing was sent and your message is still here. Connect to the internet and submit again.',
  feedbackErrorFullName: 'Please enter your full name.',
  feedbackErrorPhone: 'Please enter a valid phone number.',
  feedbackErrorAddress: 'Please enter your address or location.',
  feedbackErrorTitleField: 'Please enter a short title.',
  feedbackErrorCategory: 'Please select a category.',
  feedbackErrorContent: 'Please describe your request (at least 10 characters).',
  feedbackErrorCharacters: 'This text has characters that cannot be sent. Please type it again.',
  feedbackCatComplaint: 'Complaint',
  feedbackCatSuggestion: 'Suggestion',
  feedbackCatAppeal: 'Appeal',
  feedbackCatServiceRequest: 'Service request',
  feedbackCatInformation: 'Information request',
  feedbackCatInfrastructure: 'Infrastructure / utilities',
  feedbackCatCorruption: 'Corruption report',
  feedbackCatOther: 'Other',
} as const;

export type CopyKey = keyof typeof en;

type CopyTable = Readonly<Record<CopyKey, string>>;

// Both translations name an action in the singular imperative (Jalqabi, ጀምር)
// and address the reader politely everywhere else (Maaloo … galchaa, እባክዎ … ያስገቡ).
const om: CopyTable = {
  home: 'Fuula Duraa',
  sectorsNav: 'Dameewwan',
  zovak: G.centreBrand.om,
  information: 'Odeeffannoo',

  titleSearch: 'Barbaacha',
  titleFeedback: `Yaada fi ${G.appeal.om}`,
  titleSector: 'Damee',
  titleService: 'Tajaajila',

  greetingMorning: 'Akkam bultan',
  greetingAfternoon: 'Akkam ooltan',
  greetingEvening: 'Akkam ooltan',
  searchPlaceholder: 'Tajaajila mootummaa barbaadaa',
  quickServices: 'Tajaajila saffisaa',
  sectors: 'Dameewwan tajaajilaa',
  seeAll: 'Hunda ilaali',
  featured: 'Tajaajila filatamoo',
  announcements: 'Beeksisawwan',
  emptyServices: 'Ammaaf tajaajilli hin jiru.',
  topPicks: 'Isiniif kan filataman',
  searchHint: 'Yoo xiqqaate qubee 2 barreessaa',
  viewDetails: 'Ibsa ilaali',
  open: 'Bani',

  quickAccess: 'Seensa saffisaa',
  visitWebsite: 'Marsariitii keenya ilaalaa',
  cityWebsite: 'Marsariitii magaalaa',
  callCenter: 'Giddugala bilbilaa',
  callCenterHint: 'Gaaffii, gargaarsa fi dhimma hatattamaa',
  shortCode: 'Lakkoofsa gabaabaa',
  appealFeedback: 'Yaada fi oliyyannoo',
  appealFeedbackHint: 'Komii fi yaada keessan dhiyeessaa',
  zovakOneStop: G.oneStopCentre.om,
  zovakQuickHint: `Foddaawwan ${G.oneStopCentre.om}`,

  informationSubtitle: 'Tajaajila dijitaalaa fi beeksisa ifaa magaalaa',
  onlineServices: `Tajaajila ${G.online.om}`,
  onlineGovServices: `Tajaajila mootummaa ${G.online.om}`,
  otherDigitalServices: 'Tajaajila uummataa dijitaalaa biroo',
  emptyOnlineServices: `Ammaaf tajaajilli ${G.online.om} hin jiru.`,
  emptyAnnouncements: 'Ammaaf beeksisni maxxanfame hin jiru.',
  newTag: 'Haaraa',
  officialNotice: 'Ifaa',
  read: 'Dubbifame',
  unread: 'Hin dubbifamne',
  readMore: 'Dabalata dubbisi',
  showLess: 'Gabaabsi',

  online: 'Online',
  existingSystem: 'Sirna jiru',
  comingSoon: 'Dhiyootti ni dhufa',
  offlineService: `Waajjiratti (${G.inPerson.om})`,

  details: 'Ibsa tajaajilaa',
  availability: 'Haala argamaa',
  fee: 'Kaffaltii',
  processingTime: 'Yeroo raawwii',
  eligibility: "Kan tajaajilamuu danda'u",
  office: 'Waajjira itti gaafatamu',
  location: 'Iddoo',
  contact: 'Quunnamtii',
  requirements: 'Ulaagaalee',
  prerequisites: 'Ulaagaalee dursaa',
  documents: 'Sanadoota barbaachisan',
  howToApply: 'Akkaataa iyyannoo',
  openDigitalService: 'Tajaajila dijitaalaa bani',
  visitOffice: 'Waajjira dhaqi',
  hintOnline: `Tajaajila kana ${G.online.om} irratti xumuruu ni dandeessu.`,
  hintExistingSystem: 'Sirna dijitaalaa magaalaa jiru bana.',
  hintOffice: `Waajjira itti gaafatamu ${G.inPerson.om} dhaqaa.`,
  hintNotAvailable: 'Tajaajilli dijitaalaa kun ammaaf hin jiru.',

  sectorsSubtitle: 'Dameewwan magaalaa hundaa fi tajaajila isaanii ilaalaa.',
  searchSectors: 'Dameewwan barbaadaa',
  emptySectors: 'Ammaaf dameen hin jiru.',
  emptySearch: "Bu'aan hin argamne.",
  services: 'Tajaajiloota',
  // Read after a number, which already says how many: no plural ending.
  serviceCount: 'tajaajila',
  sectorHead: 'Hogganaa damee',
  officePhone: 'Bilbila waajjiraa',
  officeEmail: 'Imeelii',
  workingDays: 'Guyyoota hojii',
  workingHours: "Sa'aatii hojii",

  zovakTitle: 'Okalu City Zovak',
  zovakSubtitle: 'Hojjettoota fi tajaajila jiran ilaaluuf foddaa tajaajilaa filadhaa.',
  windows: 'Foddaawwan tajaajilaa',
  windowLabel: 'Foddaa',
  responsibleStaff: 'Hojjetaa itti gaafatamu',
  emptyWindows: 'Ammaaf foddaan Zovak hin jiru.',

  loading: "Fe'amaa jira…",
  errorTitle: 'Rakkoon uumameera',
  retry: "Irra deebi'i",
  failureNetwork:
    "Tajaajila magaalaa bira gahuun hin danda'amne. Walqunnamtii interneetii keessanii ilaalaatii irra deebi'aa yaalaa.",
  failureTimeout: 'Sirni tajaajila magaalaa yeroon deebii hin kennine.',
  failureUnexpected: 'Sirna tajaajila magaalaa irraa deebiin hin eegamne dhufe',
  failureStatus: 'Gaaffiin hin milkoofne ({status})',
  offlineTitle: `Amma ${G.online.om} irra hin jirtan`,
  offlineMessage: "Interneetiitti walqunnamaatii irra deebi'aa yaalaa.",
  offlineSavedNotice: `Amma ${G.online.om} irra hin jirtan. Qabiyyee kuufame agarsiisaa jirra.`,
  offlineSavedAt: 'Kan kuufame:',

  splashLoading: 'Tajaajila magaalaa walqunnamsiisaa jira…',
  splashReady: "Qophaa'eera",
  welcomeBrand: 'Baga gara Okalu Smart City dhuftan',
  getStarted: 'Jalqabi',

  feedbackFormIntro: 'Komii, yaada yookaan oliyyannoo keessan Bulchiinsa Magaalaa Okalu bira gahaa.',
  feedbackFullName: 'Maqaa guutuu',
  feedbackFullNamePlaceholder: 'Maqaa keessan guutuu',
  feedbackPhone: 'Lakkoofsa bilbilaa',
  feedbackPhonePlaceholder: 'fkn. 09xxxxxxxx',
  feedbackAddress: 'Eessaa / Teessoo',
  feedbackAddressPlaceholder: 'Ganda, naannoo yookaan daandii',
  feedbackTitle: 'Mata-duree',
  feedbackTitlePlaceholder: 'Cuunfaa gabaabaa gaaffii keessanii',
  feedbackCategory: 'Gosa',
  feedbackCategoryPlaceholder: 'Gosa filadhaa',
  feedbackContent: 'Qabiyyee',
  feedbackContentPlaceholder: "Yaada yookaan oliyyannoo keessan bal'inaan ibsaa…",
  feedbackSubmit: 'Ergi',
  feedbackCancel: 'Haqi',
  feedbackDone: 'Tole',
  feedbackSuccessTitle: 'Ergameera',
  feedbackSuccessMessage: 'Galatoomaa. Yaadni keessan nu gaheera; dhiyootti ni ilaalama.',
  feedbackReference: 'Lakkoofsa galmee keessanii: {id}',
  feedbackErrorTitle: "Erguun hin danda'amne",
  feedbackErrorGeneric: "Rakkoon uumameera. Maaloo irra deebi'aa yaalaa.",
  feedbackOfflineMessage:
    "Homtuu hin ergamne; ergaan keessan asuma jira. Interneetiitti walqunnamaatii irra deebi'aa ergaa.",
  feedbackErrorFullName: 'Maaloo maqaa keessan guutuu galchaa.',
  feedbackErrorPhone: 'Maaloo lakkoofsa bilbilaa sirrii galchaa.',
  feedbackErrorAddress: 'Maaloo teessoo yookaan iddoo keessan galchaa.',
  feedbackErrorTitleField: 'Maaloo mata-duree gabaabaa galchaa.',
  feedbackErrorCategory: 'Maaloo gosa filadhaa.',
  feedbackErrorContent: 'Maaloo gaaffii keessan ibsaa (yoo xiqqaate qubee 10).',
  feedbackErrorCharacters:
    'Barreeffamni kun qubeewwan ergamuu hin dandeenye qaba. Maaloo irra deebiin barreessaa.',
  feedbackCatComplaint: 'Komii',
  feedbackCatSuggestion: "Yaada fooyya'insaa",
  feedbackCatAppeal: G.appeal.om,
  feedbackCatServiceRequest: 'Gaaffii tajaajilaa',
  feedbackCatInformation: 'Gaaffii odeeffannoo',
  feedbackCatInfrastructure: `Bu'uuraalee misoomaa / ${G.utilities.om}`,
  feedbackCatCorruption: 'Gabaasa malaammaltummaa',
  feedbackCatOther: 'Kan biroo',
};

// The city's name and the centre's brand are written in Ethiopic; the product
// name stays in Latin letters, as the app shows it everywhere else.
const am: CopyTable = {
  home: 'መነሻ',
  sectorsNav: 'ዘርፎች',
  zovak: G.centreBrand.am,
  information: 'መረጃ',

  titleSearch: 'ፍለጋ',
  titleFeedback: `አስተያየት እና ${G.appeal.am}`,
  titleSector: 'ዘርፍ',
  titleService: 'አገልግሎት',

  greetingMorning: 'እንደምን አደሩ',
  greetingAfternoon: 'እንደምን ዋሉ',
  greetingEvening: 'እንደምን አመሹ',
  searchPlaceholder: 'የመንግሥት አገልግሎቶችን ይፈልጉ',
  quickServices: 'ፈጣን አገልግሎቶች',
  sectors: 'የአገልግሎት ዘርፎች',
  seeAll: 'ሁሉንም ይመልከቱ',
  featured: 'ተመራጭ አገልግሎቶች',
  announcements: 'ማስታወቂያዎች',
  emptyServices: 'እስካሁን ምንም አገልግሎት የለም።',
  topPicks: 'ለእርስዎ የተመረጡ',
  searchHint: 'ቢያንስ 2 ፊደላት ይጻፉ',
  viewDetails: 'ዝርዝር ይመልከቱ',
  open: 'ክፈት',

  quickAccess: 'ፈጣን መዳረሻ',
  visitWebsite: 'ድረ-ገጻችንን ይጎብኙ',
  cityWebsite: 'የከተማው ድረ-ገጽ',
  callCenter: 'የጥሪ ማዕከል',
  callCenterHint: 'ጥያቄዎች፣ ድጋፍ እና አስቸኳይ ጉዳዮች',
  shortCode: 'አጭር ቁጥር',
  appealFeedback: 'አስተያየት እና ይግባኝ',
  appealFeedbackHint: 'ቅሬታና አስተያየትዎን ያቅርቡ',
  zovakOneStop: G.oneStopCentre.am,
  zovakQuickHint: `${G.oneStopCentre.am} መስኮቶች`,

  informationSubtitle: 'ዲጂታል አገልግሎቶች እና የከተማው ይፋዊ ማስታወቂያዎች',
  onlineServices: 'የመስመር ላይ አገልግሎት',
  onlineGovServices: 'የመስመር ላይ የመንግሥት አገልግሎቶች',
  otherDigitalServices: 'ሌሎች ዲጂታል የሕዝብ አገልግሎቶች',
  emptyOnlineServices: 'እስካሁን ምንም የመስመር ላይ አገልግሎት የለም።',
  emptyAnnouncements: 'እስካሁን የወጣ ማስታወቂያ የለም።',
  newTag: 'አዲስ',
  officialNotice: 'ይፋዊ',
  read: 'የተነበበ',
  unread: 'ያልተነበበ',
  readMore: 'ተጨማሪ አንብብ',
  showLess: 'አሳጥር',

  online: 'መስመር ላይ',
  existingSystem: 'ነባር ሥርዓት',
  comingSoon: 'በቅርቡ ይመጣል',
  offlineService: `ከመስመር ውጭ (${G.office.am})`,

  details: 'የአገልግሎት ዝርዝር',
  availability: 'ተደራሽነት',
  fee: 'ክፍያ',
  processingTime: 'የሚፈጀው ጊዜ',
  eligibility: 'ብቁነት',
  office: `ኃላፊነት ያለበት ${G.office.am}`,
  location: 'ቦታ',
  contact: 'መገናኛ',
  requirements: 'መስፈርቶች',
  prerequisites: 'ቅድመ ሁኔታዎች',
  documents: 'አስፈላጊ ሰነዶች',
  howToApply: 'እንዴት ማመልከት እንደሚቻል',
  openDigitalService: 'ዲጂታል አገልግሎቱን ክፈት',
  visitOffice: 'ወደ ጽሕፈት ቤቱ ይሂዱ',
  hintOnline: `ይህን አገልግሎት በ${G.online.am} ማጠናቀቅ ይችላሉ።`,
  hintExistingSystem: `ነባር የከተማ ዲጂታል ${G.system.am} ይከፍታል።`,
  hintOffice: `ኃላፊነት ያለበትን ${G.office.am} ${G.inPerson.am} ይጎብኙ።`,
  hintNotAvailable: 'ይህ ዲጂታል አገልግሎት ገና አልተጀመረም።',

  sectorsSubtitle: 'የከተማውን ዘርፎች በሙሉ እና አገልግሎቶቻቸውን ይመልከቱ።',
  searchSectors: 'ዘርፎችን ይፈልጉ',
  emptySectors: 'እስካሁን ምንም ዘርፍ የለም።',
  emptySearch: 'ምንም ውጤት አልተገኘም።',
  services: 'አገልግሎቶች',
  // Amharic counts with the singular noun: 5 አገልግሎት.
  serviceCount: 'አገልግሎት',
  sectorHead: 'የዘርፍ ኃላፊ',
  officePhone: `የ${G.office.am} ስልክ`,
  officeEmail: 'ኢሜይል',
  workingDays: 'የሥራ ቀናት',
  workingHours: 'የሥራ ሰዓት',

  zovakTitle: `የ${G.city.am} ከተማ ${G.centreBrand.am}`,
  zovakSubtitle: 'ባለሙያዎችንና ያሉትን አገልግሎቶች ለማየት የአገልግሎት መስኮት ይምረጡ።',
  windows: 'የአገልግሎት መስኮቶች',
  windowLabel: 'መስኮት',
  responsibleStaff: G.responsibleStaff.am,
  emptyWindows: `እስካሁን ምንም የ${G.centreBrand.am} መስኮት የለም።`,

  loading: 'በመጫን ላይ…',
  errorTitle: 'የሆነ ችግር ተፈጥሯል',
  retry: 'እንደገና ሞክር',
  failureNetwork: 'ከከተማ አገልግሎቶች ጋር መገናኘት አልተቻለም። የኢንተርኔት ግንኙነትዎን አረጋግጠው እንደገና ይሞክሩ።',
  failureTimeout: `የከተማው አገልግሎት ${G.system.am} በጊዜው ምላሽ አልሰጠም።`,
  failureUnexpected: `ከከተማው አገልግሎት ${G.system.am} ያልተጠበቀ ምላሽ መጣ`,
  failureStatus: 'ጥያቄው አልተሳካም ({status})',
  offlineTitle: 'ከመስመር ውጭ ነዎት',
  offlineMessage: 'ከኢንተርኔት ጋር ይገናኙና እንደገና ይሞክሩ።',
  offlineSavedNotice: 'ከመስመር ውጭ ነዎት። የተቀመጠ መረጃ እየታየ ነው።',
  offlineSavedAt: 'የተቀመጠው፦',

  splashLoading: 'ከከተማ አገልግሎቶች ጋር በመገናኘት ላይ…',
  splashReady: 'ዝግጁ',
  welcomeBrand: 'እንኳን ወደ Okalu Smart City በደህና መጡ',
  getStarted: 'ጀምር',

  feedbackFormIntro: 'ቅሬታዎን፣ አስተያየትዎን ወይም ይግባኝዎን ለኦካሉ ከተማ አስተዳደር ያቅርቡ።',
  feedbackFullName: 'ሙሉ ስም',
  feedbackFullNamePlaceholder: 'ሙሉ ስምዎ',
  feedbackPhone: 'ስልክ ቁጥር',
  feedbackPhonePlaceholder: 'ለምሳሌ 09xxxxxxxx',
  feedbackAddress: 'ከየት / አድራሻ',
  feedbackAddressPlaceholder: 'ቀበሌ፣ አካባቢ ወይም መንገድ',
  feedbackTitle: 'ርዕስ',
  feedbackTitlePlaceholder: 'የጥያቄዎ አጭር ማጠቃለያ',
  feedbackCategory: 'ምድብ',
  feedbackCategoryPlaceholder: 'ምድብ ይምረጡ',
  feedbackContent: 'ይዘት',
  feedbackContentPlaceholder: 'አስተያየትዎን ወይም ይግባኝዎን በዝርዝር ይግለጹ…',
  feedbackSubmit: 'ላክ',
  feedbackCancel: 'ሰርዝ',
  feedbackDone: 'እሺ',
  feedbackSuccessTitle: 'ተልኳል',
  feedbackSuccessMessage: 'እናመሰግናለን። አስተያየትዎ ደርሶናል፤ በቅርቡ ይገመገማል።',
  feedbackReference: 'የመከታተያ ቁጥርዎ፦ {id}',
  feedbackErrorTitle: 'መላክ አልተቻለም',
  feedbackErrorGeneric: 'የሆነ ችግር ተፈጥሯል። እባክዎ እንደገና ይሞክሩ።',
  feedbackOfflineMessage: 'ምንም አልተላከም፤ መልእክትዎ እዚሁ አለ። ከኢንተርኔት ጋር ይገናኙና እንደገና ያስገቡ።',
  feedbackErrorFullName: 'እባክዎ ሙሉ ስምዎን ያስገቡ።',
  feedbackErrorPhone: 'እባክዎ ትክክለኛ ስልክ ቁጥር ያስገቡ።',
  feedbackErrorAddress: 'እባክዎ አድራሻዎን ወይም አካባቢዎን ያስገቡ።',
  feedbackErrorTitleField: 'እባክዎ አጭር ርዕስ ያስገቡ።',
  feedbackErrorCategory: 'እባክዎ ምድብ ይምረጡ።',
  feedbackErrorContent: 'እባክዎ ጥያቄዎን ይግለጹ (ቢያንስ 10 ፊደላት)።',
  feedbackErrorCharacters: 'ይህ ጽሑፍ ሊላኩ የማይችሉ ፊደላት አሉት። እባክዎ እንደገና ይጻፉት።',
  feedbackCatComplaint: 'ቅሬታ',
  feedbackCatSuggestion: 'የማሻሻያ ሐሳብ',
  feedbackCatAppeal: 'ይግባኝ',
  feedbackCatServiceRequest: 'የአገልግሎት ጥያቄ',
  feedbackCatInformation: 'የመረጃ ጥያቄ',
  feedbackCatInfrastructure: `መሠረተ ልማት / ${G.utilities.am}`,
  feedbackCatCorruption: 'የሙስና ጥቆማ',
  feedbackCatOther: 'ሌላ',
};

export type CopyCatalogue = Readonly<Record<Locale, CopyTable>>;

export const uiCopy = { en, om, am } as const satisfies CopyCatalogue;

/**
 * A present entry wins even when empty; a key a translation lacks falls back to
 * English; a key English lacks too gives no text. Own keys only, so that names
 * inherited from Object (toString, constructor…) never pass for copy.
 */
export function lookupCopy(catalogue: CopyCatalogue, locale: Locale, key: string): string | undefined {
  const table: Partial<Record<string, string>> | undefined = catalogue[locale];
  if (table && Object.hasOwn(table, key)) return table[key];
  const english: Partial<Record<string, string>> = catalogue.en;
  return Object.hasOwn(english, key) ? english[key] : undefined;
}

/**
 * Every table is typed complete, so any key the compiler accepts has a text;
 * only a key forced past the type check can come back without one.
 */
export function t(locale: Locale, key: CopyKey): string {
  return lookupCopy(uiCopy, locale, key) as string;
}

/** Unlike `t`, an empty member counts as missing: screens hide a row when the result is empty. */
export function localized(text: ReceivedLocalizedText | null | undefined, locale: Locale): string {
  if (!text) return '';
  for (const code of [locale, ...LOCALES]) {
    const value: unknown = text[code];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}
