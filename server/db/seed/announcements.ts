/*
 * Holds the announcements a new database can start with, as plain data without logic. Each entry
 * gives its title and content in English, Oromo and Amharic, and its age in days instead of a
 * fixed date, so the list does not grow stale as the calendar moves on. The entries run from the
 * newest, 1 day, to the oldest, 75 days. A picture path is given just where there is a picture,
 * and one entry is marked unpublished, so the list holds both states.
 */
import type { SeedAnnouncement } from './types';

/**
 * The three languages must state the same facts, but not with the same figures. Oromo and Amharic
 * texts count hours the Ethiopian way, six behind the English: 8:30 to 12:30 becomes 2:30 to 6:30,
 * and 9:00 to 17:00 becomes 3:00 to 11:00. Dates follow the Ethiopian calendar: 8 January is the
 * 30th of Muddee or Tahsas, and 9 January is the 1st of the next month. Change a time or date in
 * one language and the other two need converting, not copying. Oromo spells with apostrophes, so
 * strings that contain them stand in double quotes.
 */
export const ANNOUNCEMENTS: SeedAnnouncement[] = [
  {
    daysAgo: 1,
    title: {
      en: 'Certificate of residence now online',
      om: 'Ragaan jiraattummaa amma toora interneetiin argama',
      am: 'የነዋሪነት ማረጋገጫ ደብዳቤ አሁን በመስመር ላይ',
    },
    content: {
      en: 'You no longer need to queue at your kebele for a certificate of residence. Request it in the app under Civil Registration, pay 30 ETB with telebirr and download the signed letter the next working day.',
      om: "Kana booda ragaa jiraattummaa argachuuf ganda keessanitti tarree eeguun isin hin barbaachisu. Appii keessatti Galmee Taateewwan Bu'uuraa jalatti gaafadhaa, telebirriin qarshii 30 kaffalaatii xalayaa mallatteeffame guyyaa hojii itti aanu buufadhaa.",
      am: 'ከእንግዲህ የነዋሪነት ማረጋገጫ ለማግኘት ቀበሌ ላይ መሰለፍ አያስፈልግዎትም። በመተግበሪያው ውስጥ በወሳኝ ኩነቶች ምዝገባ ሥር ይጠይቁ፣ 30 ብር በቴሌብር ይክፈሉና የተፈረመውን ደብዳቤ በሚቀጥለው የሥራ ቀን ያውርዱ።',
    },
  },
  {
    daysAgo: 2,
    imagePath: '/uploads/announcements/zovak-hours.png',
    title: {
      en: 'Zovak centre opens on Saturday mornings',
      om: 'Giddugalli Zovak Sanbata ganama ni banama',
      am: 'ዞቫክ ማዕከል ቅዳሜ ጠዋት ክፍት ይሆናል',
    },
    content: {
      en: 'From this month the Zovak One-Stop Service Center is open every Saturday from 8:30 to 12:30. Windows 1, 4 and 5 serve business licences, civil registration and tax payments.',
      om: "Ji'a kana irraa eegalee Sanbata hunda ganama sa'aatii 2:30 hanga 6:30tti Giddugala Tajaajila Foddaa Tokkoo Zovak keessatti tajaajilli ni kennama. Foddaawwan 1, 4 fi 5 hayyama daldalaa, galmee taateewwan bu'uuraa fi kaffaltii gibiraa tajaajilu.",
      am: 'ከዚህ ወር ጀምሮ ዞቫክ የአንድ መስኮት አገልግሎት ማዕከል በየቅዳሜው ከጠዋቱ 2:30 እስከ 6:30 ክፍት ነው። መስኮት 1፣ 4 እና 5 የንግድ ፈቃድ፣ የወሳኝ ኩነቶች ምዝገባና የግብር ክፍያ ያስተናግዳሉ።',
    },
  },
  {
    daysAgo: 3,
    unpublished: true,
    title: {
      en: 'Water supply interruption in Kebele 04',
      om: 'Addaan citiinsa dhiyeessii bishaanii Ganda 04 keessatti',
      am: 'በቀበሌ 04 የውሃ አቅርቦት መቋረጥ',
    },
    content: {
      en: 'Because of work on the main pipe, there will be no tap water in Kebele 04 on Thursday from 9:00 to 17:00. Water trucks will stand at the kebele office and at the primary school.',
      om: "Hojii ujummoo guddaa irratti hojjetamu irraa kan ka'e, Kamisa sa'aatii 3:00 hanga 11:00tti Ganda 04 keessa bishaan boombaa hin jiraatu. Konkolaattonni bishaanii waajjira gandaa fi mana barumsaa sadarkaa 1ffaa bira ni dhaabatu.",
      am: 'በዋናው ቧንቧ ላይ በሚሠራ ሥራ ምክንያት ሐሙስ ከጠዋቱ 3:00 እስከ ቀኑ 11:00 በቀበሌ 04 የቧንቧ ውሃ አይኖርም። የውሃ ቦቴዎች በቀበሌው ጽሕፈት ቤትና በአንደኛ ደረጃ ትምህርት ቤቱ አጠገብ ይቆማሉ።',
    },
  },
  {
    daysAgo: 5,
    imagePath: '/uploads/announcements/road-works.png',
    title: {
      en: 'Road works on Ring Road between Piassa and the bus station',
      om: 'Hojii daandii Karaa Marsaa Piyaasaa fi buufata awtobisii gidduu',
      am: 'በቀለበት መንገድ ከፒያሳ እስከ አውቶቡስ ተራ የመንገድ ሥራ',
    },
    content: {
      en: 'One lane of Ring Road is closed for resurfacing for three weeks. Minibuses to the bus station use Market Street; allow ten extra minutes at peak hours.',
      om: "Karaa Marsaa irratti sararri tokko torban sadiif haaromsaaf cufameera. Taksiiwwan gara buufata awtobisii deeman Daandii Gabaa fayyadamu; yeroo baay'ina namaa daqiiqaa kudhan dabalataa qabadhaa.",
      am: 'የቀለበት መንገድ አንድ ረድፍ ለሦስት ሳምንታት ለጥገና ተዘግቷል። ወደ አውቶቡስ ተራ የሚሄዱ ሚኒባሶች የገበያ መንገድን ይጠቀማሉ፤ በሥራ መግቢያና መውጫ ሰዓት ተጨማሪ አሥር ደቂቃ ይያዙ።',
    },
  },
  {
    daysAgo: 20,
    imagePath: '/uploads/announcements/vaccination.png',
    title: {
      en: 'Measles vaccination for children under five',
      om: "Talaallii gifiraa daa'imman waggaa shanii gadiif",
      am: 'ከአምስት ዓመት በታች ለሆኑ ሕፃናት የኩፍኝ ክትባት',
    },
    content: {
      en: 'All health centres give the measles vaccine free of charge for two weeks. Bring the child’s vaccination card; children without a card are vaccinated too.',
      om: "Buufataaleen fayyaa hundi torban lamaaf talaallii gifiraa bilisaan kennu. Kaardii talaallii daa'imaa qabattanii dhufaa; daa'imman kaardii hin qabnes ni talaalamu.",
      am: 'ሁሉም ጤና ጣቢያዎች ለሁለት ሳምንታት የኩፍኝ ክትባት በነፃ ይሰጣሉ። የሕፃኑን የክትባት ካርድ ይዘው ይምጡ፤ ካርድ የሌላቸው ሕፃናትም ይከተባሉ።',
    },
  },
  {
    daysAgo: 40,
    title: {
      en: 'Business licence renewal closes on 8 January',
      om: 'Haaromsi hayyama daldalaa Muddee 30tti xumurama',
      am: 'የንግድ ፈቃድ እድሳት ታኅሣሥ 30 ይጠናቀቃል',
    },
    content: {
      en: 'Licences not renewed by 8 January (Tahsas 30) are charged a penalty from 9 January. Renewal takes a few minutes online and needs this year’s tax clearance.',
      om: 'Hayyamni hanga Muddee 30tti hin haaromfamne Amajjii 1 irraa eegalee adabbii kaffala. Haaromsi toora interneetiin daqiiqaa muraasa fudhata; xalayaa qulqullina gibiraa bara kanaa gaafata.',
      am: 'እስከ ታኅሣሥ 30 ያልታደሱ ፈቃዶች ከጥር 1 ጀምሮ ቅጣት ይከፍላሉ። እድሳቱ በመስመር ላይ ጥቂት ደቂቃዎች ይወስዳል፤ የዚህ ዓመት የግብር ክሊራንስ ያስፈልጋል።',
    },
  },
  {
    daysAgo: 75,
    title: {
      en: 'Public consultation on the new city master plan',
      om: "Marii uummataa karoora bu'uuraa haaraa magaalaa irratti",
      am: 'በአዲሱ የከተማ መሪ ፕላን ላይ ሕዝባዊ ውይይት',
    },
    content: {
      en: 'The draft master plan is on display at City Hall. Every kebele holds an open meeting; written comments can be sent through the feedback form of this app.',
      om: "Wixineen karoora bu'uuraa Galma Magaalaatti agarsiifamaa jira. Gandi hundi walgahii uummataa qopheessa; yaadni barreeffamaa unka yaada appii kanaatiin ergamuu danda'a.",
      am: 'ረቂቅ መሪ ፕላኑ የከተማ አዳራሽ ውስጥ ለዕይታ ቀርቧል። እያንዳንዱ ቀበሌ ሕዝባዊ ስብሰባ ያካሂዳል፤ የጽሑፍ አስተያየት በዚህ መተግበሪያ የአስተያየት ቅጽ በኩል መላክ ይቻላል።',
    },
  },
];
