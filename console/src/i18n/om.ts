/**
 * The console in Afaan Oromo. Statuses, categories and access modes come
 * from `@okalu/core`, in the words residents read in the app.
 */
import { ACCESS_LABELS } from '@okalu/core/accessLabels';
import { FEEDBACK_CATEGORY_LABELS, FEEDBACK_STATUS_LABELS, labelsIn } from '@okalu/core/feedbackLabels';
import { glossary as G } from '@okalu/core/glossary';
import { CITY_NAME, PASSWORD_MAX, PASSWORD_MIN } from '@okalu/core/staff/passwordRules';

import type { Catalogue } from './messages';
import { raOromo } from './raOromo';

/**
 * Statuses stand in double quotes because case endings are attached to them: with REJECTED,
 * `move_to` becomes `Gara "Didameera"tti geessi`. `illegal_move` has no quotes around %{from} and
 * %{allowed}, so they come with the names through `quoted`. Plural texts repeat the same sentence
 * on both sides of `||||`, since the wording doesn't change with the number but the forms are
 * counted against English. The password rules and problems are written out here, so a changed rule
 * in the core needs a change here too; only the limits and the city's name follow by themselves,
 * through `${…}`.
 */
const okalu: Catalogue['okalu'] = {
  title: `Konsoolii hojjettootaa ${G.city.om}`,
  signed_in_as: 'Kan seene: %{name}',
  languages: { en: 'Afaan Ingilizii', om: 'Afaan Oromoo', am: 'Afaan Amaaraa' },
  language_menu: 'Afaan: %{name}',
  auth: {
    heading: 'Konsoolii hojjettootaatti seenaa',
    email: 'Imeelii',
    password: 'Jecha icciitii',
    sign_in: 'Seeni',
    signing_in: 'Seenaa jira…',
    wrong: 'Imeeliin yookaan jechi icciitii sirrii miti.',
    throttled:
      "Yaaliin seensaa kan hin milkoofne baay'ateera. Daqiiqaa %{smart_count} booda irra deebi'aa yaalaa |||| Yaaliin seensaa kan hin milkoofne baay'ateera. Daqiiqaa %{smart_count} booda irra deebi'aa yaalaa",
    throttled_seconds:
      "Yaaliin seensaa kan hin milkoofne baay'ateera. Sekondii %{smart_count} booda irra deebi'aa yaalaa |||| Yaaliin seensaa kan hin milkoofne baay'ateera. Sekondii %{smart_count} booda irra deebi'aa yaalaa",
    offline: "Tajaajilaa bira gahuun hin danda'amne. Walqunnamtii ilaalaatii irra deebi'aa yaalaa.",
    password_changed: 'Jechi icciitii keessan jijjiirameera. Jecha icciitii haaraan seenaa.',
  },
  errors: {
    invalid: 'Iddoowwan tokko tokko sirreeffama barbaadu.',
    signed_out: "Yeroon seensa keessanii xumurameera. Bakka turtanitti itti fufuuf irra deebi'aa seenaa.",
    not_allowed: 'Gaheen keessan kana hin hayyamu.',
    not_found: 'Galmeen kun kana booda hin jiru.',
    conflict: "Galmeen kun yeroo kanatti jijjiirameera; irra deebi'aa fe'aatii yaalaa.",
    email_taken: 'Herregni imeelii kanaan jiru duraanuu jira.',
    too_large: 'Suuraan kun MB 2 ol.',
    not_a_picture: "Suuraan faayila PNG, JPEG yookaan WebP ta'uu qaba.",
    throttled:
      "Yaaliin baay'ateera. Daqiiqaa %{smart_count} booda irra deebi'aa yaalaa |||| Yaaliin baay'ateera. Daqiiqaa %{smart_count} booda irra deebi'aa yaalaa",
    server: "Tajaajilaa irratti rakkoon uumameera. Booda irra deebi'aa yaalaa.",
    offline: "Tajaajilaa bira gahuun hin danda'amne. Walqunnamtii ilaalaatii irra deebi'aa yaalaa.",
  },
  refusals: { item: '%{list}, wanta %{number}ffaa' },
  not_allowed: {
    title: 'Hin hayyamamu',
    body: 'Gaheen keessan fuula kana banuu hin hayyamu. Yoo isin barbaachise bulchaa sirnaa gaafadhaa.',
    home: "Gara ilaalcha waliigalaatti deebi'i",
  },
  dashboard: {
    title: 'Ilaalcha waliigalaa',
    welcome: 'Baga nagaan dhuftan, %{name}',
    today: "Yaada har'a dhufe",
    this_week: 'Yaada torban kana dhufe',
    open_by_category: 'Yaada banaa gosaan',
    none_open: 'Yaadni banaan hin jiru.',
    oldest_open: 'Yaada banaa isa dheeraa turee',
    received: 'Kan fudhatame: %{date}',
    open_inbox: 'Sanduuqa galtee bani',
    content: 'Qabiyyee',
    content_hint: 'Beeksisota, dameewwan, tajaajilaalee, foddaalee fi barreeffama seensaa appiin agarsiisu.',
  },
  categories: labelsIn(FEEDBACK_CATEGORY_LABELS, 'om'),
  statuses: labelsIn(FEEDBACK_STATUS_LABELS, 'om'),
  feedback: {
    move_to: 'Gara "%{status}"tti geessi',
    moved: 'Gara "%{status}"tti geeffameera.',
    confirm_move: '%{reference} gara "%{status}"tti geessuu?',
    confirm_move_reply: `Jiraataan haala kanaa fi deebii ${G.referenceNumber.om} isaatiin ni arga.`,
    resident: 'Jiraataa',
    erased: 'Maqaan, bilbilli fi teessoon jiraataa erga yeroon kuusaa darbee booda haqameera.',
    reply_hint: `Jiraataan kana ${G.referenceNumber.om} isaatiin dubbisa.`,
    note_hint: "Keessoo: jiraataaf gonkumaa hin mul'atu.",
    assignee_hint: 'Imeelii herrega hojjetaa yaadaa yookaan bulchaa.',
    save: 'Deebii, yaadannoo fi kan itti gaafatamu kuusi',
    saved: 'Kuufameera.',
    export: 'CSV baasi',
    no_moves: 'Asii haala biraatti geessuun hin jiru.',
    illegal_move: 'Yaadni haala %{from} irra jiru gara %{allowed} qofatti geeffama, gara %{to}tti miti.',
    or: ' yookaan ',
    quoted: '"%{status}"',
  },
  localized: {
    missing: '%{language} duwwaa dha: appiin achitti barreeffama Afaan Ingiliziitiin agarsiisa.',
  },
  announcements: {
    preview: 'Akka appiin agarsiisutti ilaali',
    publish: 'Maxxansi',
    unpublish: 'Maxxansa kaasi',
    confirm_publish_title: 'Beeksisa kana maxxansuu?',
    confirm_publish: 'Jiraattonni Odeeffannoo irratti afaan hundaan yeroo tokkotti ni argu.',
    confirm_unpublish_title: 'Maxxansa beeksisa kanaa kaasuu?',
    confirm_unpublish: 'Jiraattonni kana booda hin argan.',
    published: 'Maxxanfameera.',
    unpublished: 'Maxxansi kaafameera.',
    draft: 'Wixinee',
    live: 'Maxxanfame',
    save_first: 'Osoo hin maxxansin dura beeksisa kuusi.',
    saved_with_it: 'Jijjiiramni hin kuufamne waliin ni kuufama.',
    no_image: 'Suuraan hin jiru',
  },
  image: {
    choose: 'Suuraa fili',
    uploading: "Olkaa'amaa jira…",
    remove: 'Suuraa haqi',
    preview: 'Ilaalcha %{label}',
    hint: "PNG, JPEG yookaan WebP, yoo baay'ate MB 2.",
  },
  intro: {
    title: 'Barreeffama seensaa',
    hint: 'Kan namni haaraan yeroo jalqabaaf appii banu dubbisu.',
  },
  items: { name: 'Maqaa', description: 'Ibsa' },
  audit: {
    changes: 'Dura fi booda',
    actions: {
      create: 'Uumame',
      update: 'Jijjiirame',
      delete: 'Balleeffame',
      'status-change': 'Haalli jijjiirame',
      export: 'Gara alaatti ergame',
      upload: "Suuraan olkaa'ame",
      'sign-in': 'Seene',
      'sign-in-failed': 'Seensi hin milkoofne',
      'sign-in-disabled': 'Yaalii seensaa herrega dhaabbate',
      'sign-out': "Ba'e",
      'password-change': 'Jechi icciitii jijjiirame',
      'password-change-failed': 'Jijjiirraan jecha icciitii hin milkoofne',
      'password-reset': 'Jechi icciitii bulchaan haaromfame',
    },
    record_types: {
      account: 'Herrega',
      feedback: 'Yaada',
      image: 'Suuraa',
      settings: 'Barreeffama seensaa',
      announcements: 'Beeksisa',
      sectors: 'Damee',
      services: 'Tajaajila',
      windows: 'Foddaa tajaajilaa',
    },
  },
  roles: { admin: 'Bulchaa sirnaa', editor: 'Gulaalaa', handler: 'Hojjetaa yaadaa' },
  access: labelsIn(ACCESS_LABELS, 'om'),
  services: {
    fee_hint:
      'Afaan hundaan barreeffama tokko. Appiin kan agarsiisu yoo "Barreeffama kaffaltii" afaan sadanuu keessatti duwwaa ta\'e qofa.',
    fee_text_hint:
      'Appiin kaffaltii afaan dubbisaatiin agarsiisa; afaan sun yoo duwwaa ta\'e, barreeffama Afaan Ingilizii (itti aansee Afaan Oromoo, itti aansee Afaan Amaaraa). Sadanuu yoo duwwaa ta\'an qofa "Kaffaltii" agarsiisa.',
    processing_time_hint:
      'Afaan hundaan barreeffama tokko. Appiin kan agarsiisu yoo "Barreeffama yeroo raawwii" afaan sadanuu keessatti duwwaa ta\'e qofa.',
    processing_time_text_hint:
      'Appiin yeroo raawwii afaan dubbisaatiin agarsiisa; afaan sun yoo duwwaa ta\'e, barreeffama Afaan Ingilizii (itti aansee Afaan Oromoo, itti aansee Afaan Amaaraa). Sadanuu yoo duwwaa ta\'an qofa "Yeroo raawwii" agarsiisa.',
  },
  accounts: {
    state: 'Haala',
    active: 'Hojii irra',
    disabled: 'Dhaabbate',
    password_hint: 'Seensa jalqabaa qofaaf: achii booda konsooliin namichi kan ofii akka filatu gaafata.',
    new_password_hint:
      'Yoo duwwaa hafe, jechi icciitii hin jijjiiramu. Kan haaraan seensa itti aanuuf qofa: achii booda konsooliin namichi kan ofii akka filatu gaafata.',
  },
  password: {
    title: 'Jecha icciitii keessan jijjiiraa',
    forced_title: 'Jecha icciitii haaraa filadhaa',
    forced_hint:
      'Jechi icciitii keessan nama biraan isiniif kenname. Osoo itti hin fufin dura kan ofii keessanii filadhaa: konsooliin erga jijjiiramee booda banama.',
    rules: "Jechi icciitii haaraan kana ta'uu qaba:",
    mismatch: 'Jechoonni icciitii haaraan lamaan walfakkaatu miti.',
    change: 'Jecha icciitii jijjiiri',
    rule_items: {
      length: `Yoo xiqqaate qubee ${PASSWORD_MIN}, yoo baay'ate ${PASSWORD_MAX}; iddoon duwwaan ni lakkaa'ama, kanaaf jechoota muraasa walitti qabuun jecha icciitii gaarii ta'a.`,
      blanks: 'Iddoo duwwaa qofa miti.',
      common: "Tarreeffama jechoota icciitii baay'inaan fayyadamaman keessa kan hin jirre.",
      context: `Maqaa magaalaa (${CITY_NAME}), imeelii herregaa yookaan maqaa herregaa irraa kan hin hojjetamne.`,
      runs: "Qubeewwan irra deebi'an yookaan walduraa duuba dhufan kan akka aaaa, abcd, 1234 yookaan qwerty miti.",
    },
    problems: {
      blank: "Jechi icciitii iddoo duwwaa qofa ta'uu hin qabu.",
      short: `Jechi icciitii yoo xiqqaate qubee ${PASSWORD_MIN} qabaachuu qaba.`,
      long: `Jechi icciitii yoo baay'ate qubee ${PASSWORD_MAX} qabaachuu qaba.`,
      common:
        "Jechi icciitii kun tarreeffama jechoota icciitii baay'inaan fayyadamaman keessa jira; kan biraa filadhaa.",
      context:
        'Jechi icciitii maqaa magaalaa, imeelii herregaa yookaan maqaa herregaa irraa hojjetamuu hin qabu.',
      predictable:
        "Jechi icciitii qubeewwan irra deebi'an yookaan walduraa duuba dhufan kan akka aaaa, abcd, 1234 yookaan qwerty ta'uu hin qabu.",
    },
  },
  menu: { intro: 'Barreeffama seensaa', password: 'Jecha icciitii jijjiiri' },
};

/**
 * Only the values are translated; the keys stay the resource and field names that react-admin
 * looks up. Some words are relied on by the tests: "Lakkoofsa hordoffii" is the column heading
 * they look for in the inbox. The label of `newPassword` is also the beginning of that of
 * `repeatPassword`, so a search by label has to match its end as well. Backticks are used where a
 * glossary term is inserted, as in `officePhone`; that happens once, when the module loads, unlike
 * `%{…}`, which is filled at each use.
 */
const resources: Catalogue['resources'] = {
  feedback: {
    name: 'Yaada |||| Yaadota',
    fields: {
      id: 'Lakkoofsa hordoffii',
      category: 'Gosa',
      title: 'Mata-duree',
      content: 'Barreeffama',
      status: 'Haala',
      reply: 'Deebii jiraataaf',
      note: 'Yaadannoo keessoo',
      assignee: 'Kan itti gaafatamu',
      fullName: 'Maqaa',
      phone: 'Bilbila',
      address: 'Teessoo',
      locale: 'Afaan',
      createdAt: 'Kan fudhatame',
      updatedAt: 'Kan jijjiirame',
      closedAt: 'Kan cufame',
      from: 'Irraa kan fudhatame',
      to: 'Hanga kan fudhatame',
      q: 'Barbaacha',
    },
  },
  announcements: {
    name: 'Beeksisa |||| Beeksisota',
    fields: {
      title: 'Mata-duree',
      content: 'Barreeffama',
      imageUrl: 'Suuraa',
      publishedAt: 'Kan maxxanfame',
      published: 'Maxxanfame',
      createdAt: 'Kan barreeffame',
      q: 'Barbaacha',
    },
  },
  sectors: {
    name: 'Damee |||| Dameewwan',
    fields: {
      id: 'Eenyummeessaa',
      position: 'Iddoo',
      icon: 'Maqaa mallattoo',
      name: 'Maqaa',
      description: 'Ibsa',
      imageUrl: 'Suuraa',
      headFullName: 'Itti gaafatamaa damichaa',
      headImageUrl: 'Suuraa itti gaafatamaa',
      headPhone: 'Bilbila itti gaafatamaa',
      officePhone: `Bilbila ${G.office.om}`,
      officeEmail: `Imeelii ${G.office.om}`,
      location: 'Bakka',
      workingDays: 'Guyyoota hojii',
      workingHours: "Sa'aatii hojii",
      q: 'Barbaacha',
    },
  },
  services: {
    name: 'Tajaajila |||| Tajaajilaalee',
    fields: {
      id: 'Eenyummeessaa',
      sectorId: 'Damee',
      position: 'Iddoo',
      accessType: 'Karaa argannaa',
      name: 'Maqaa',
      description: 'Ibsa',
      availability: 'Argamuu',
      digitalServiceUrl: 'Teessoo tajaajila dijitaalaa',
      fee: 'Kaffaltii',
      processingTime: 'Yeroo raawwii',
      feeText: 'Barreeffama kaffaltii',
      processingTimeText: 'Barreeffama yeroo raawwii',
      eligibility: "Ulaagaa ga'umsaa",
      responsibleOffice: 'Waajjira itti gaafatamu',
      location: 'Bakka',
      contact: 'Quunnamtii',
      howToApply: 'Akkaataa iyyannaa',
      quickRank: 'Sadarkaa tajaajila saffisaa keessatti',
      featuredRank: 'Sadarkaa tajaajila filatamaa keessatti',
      requirements: 'Wantoota barbaachisan',
      prerequisites: 'Ulaagaalee dursa',
      documents: 'Sanadoota',
      q: 'Barbaacha',
    },
  },
  windows: {
    name: 'Foddaa tajaajilaa |||| Foddaawwan tajaajilaa',
    fields: {
      windowNumber: 'Lakkoofsa foddaa',
      name: 'Maqaa',
      description: 'Ibsa',
      staffFullName: 'Hojjetaa',
      staffImageUrl: 'Suuraa hojjetaa',
      services: 'Tajaajilaalee',
      q: 'Barbaacha',
    },
  },
  settings: {
    name: 'Barreeffama seensaa |||| Barreeffama seensaa',
    fields: {
      introEnabled: 'Seensa agarsiisi',
      introTitle: 'Mata-duree',
      introSubtitle: 'Mata-duree xiqqaa',
    },
  },
  accounts: {
    name: 'Herrega |||| Herregoota',
    fields: {
      email: 'Imeelii',
      name: 'Maqaa',
      role: 'Gahee',
      disabled: 'Dhaabbate',
      password: 'Jecha icciitii',
      createdAt: 'Kan uumame',
      updatedAt: 'Kan jijjiirame',
    },
  },
  password: {
    name: 'Jecha icciitii',
    fields: {
      currentPassword: 'Jecha icciitii amma jiru',
      newPassword: 'Jecha icciitii haaraa',
      repeatPassword: "Jecha icciitii haaraa irra deebi'i",
    },
  },
  audit: {
    name: 'Galmee hordoffii |||| Galmee hordoffii',
    fields: {
      at: 'Yoom',
      actor: 'Eenyu',
      address: 'Teessoo irraa',
      action: 'Gocha',
      recordType: 'Gosa galmee',
      recordId: 'Galmee',
    },
  },
};

/**
 * Joins react-admin's own messages in Afaan Oromo, kept in a module of their own, with the
 * console's two parts above. The provider registers the result as `om` and returns it when that
 * locale is chosen. `okalu` and `resources` are this module's constants, not the English ones of
 * the same names in `messages`, from which only the type is imported; no English text is merged in
 * here to fill a gap.
 */
export const om: Catalogue = { ra: raOromo, okalu, resources };
