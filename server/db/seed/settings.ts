/** The app settings as the app receives them, and the call centre's text. */
export const APP_SETTINGS = {
  appName: 'Okalu Smart City',
  fullName: 'Okalu City Administration',
  tagline: {
    en: 'Your city services, in your pocket',
    om: 'Tajaajila magaalaa keessanii, harka keessan keessatti',
    am: 'የከተማዎ አገልግሎቶች በእጅዎ',
  },
  cityName: 'Okalu',
  primaryColor: '#0B3D2E',
  accentColor: '#D4A608',
  appLogoUrl: '/uploads/brand/mark.png',
  splashBackgroundColor: '#0B3D2E',
  splashImageUrl: '/uploads/brand/mark.png',
  introEnabled: true,
  introTitle: {
    en: 'Welcome to Okalu Smart City',
    om: 'Baga gara Okalu Smart City dhuftan',
    am: 'እንኳን ወደ Okalu Smart City በደህና መጡ',
  },
  introSubtitle: {
    en: 'Find city services, know what to bring, and follow official announcements — in English, Afaan Oromo and Amharic.',
    om: 'Tajaajila magaalaa argadhaa, maal qabattanii akka dhuftan beekaa, beeksisa ifaa hordofaa — Afaan Ingiliffaa, Afaan Oromoo fi Afaan Amaaraatiin.',
    am: 'የከተማ አገልግሎቶችን ያግኙ፣ ምን ይዘው መምጣት እንዳለብዎ ይወቁ፣ ይፋዊ ማስታወቂያዎችን ይከታተሉ — በእንግሊዝኛ፣ በአፋን ኦሮሞና በአማርኛ።',
  },
  introImageUrl: '/uploads/announcements/zovak-hours.png',
  supportPhone: '8155',
  supportEmail: 'support@okalu.gov.et',
  about: {
    en: 'The official app of the Okalu City Administration’s public-services office.',
    om: 'Appii ifaa waajjira tajaajila uummataa Bulchiinsa Magaalaa Okalu.',
    am: 'የኦካሉ ከተማ አስተዳደር የሕዝብ አገልግሎት ጽሕፈት ቤት ይፋዊ መተግበሪያ።',
  },
};

/**
 * The opening hours look different by language but mean the same. English uses the 24-hour clock,
 * while Afaan Oromo and Amharic count hours from six in the morning, as is usual in Ethiopia: 7:00
 * becomes 1:00 in the morning, and 20:00 becomes 2:00 in the evening. Shift all three texts
 * together when the hours change. The number 8155 is typed into each text and also stands in
 * supportPhone and in the sanitation complaint's howToApply, so a new number has to be entered in
 * all of these places.
 */
export const CALL_CENTER = {
  description: {
    en: 'Call 8155 free of charge, Monday to Saturday from 7:00 to 20:00, for city information, questions about a service and complaints.',
    om: "Odeeffannoo magaalaa, gaaffii tajaajilaa fi komiif Wiixata hanga Sanbataatti ganama sa'aatii 1:00 hanga galgala 2:00tti 8155 irratti bilisaan bilbilaa.",
    am: 'ለከተማ መረጃ፣ ለአገልግሎት ጥያቄና ለቅሬታ ከሰኞ እስከ ቅዳሜ ከጠዋቱ 1:00 እስከ ምሽቱ 2:00 ወደ 8155 በነፃ ይደውሉ።',
  },
};
