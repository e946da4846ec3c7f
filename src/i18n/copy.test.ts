/*
 * Checks the three copy tables as data, then the functions that read them. The first group
 * compares `uiCopy` across languages and with the glossary, often by collecting the offending
 * entries and expecting an empty list, so that a failure prints the keys and texts at fault. The
 * later groups pass `t`, `lookupCopy` and `localized` gaps, unknown names and malformed records.
 * The tests call `t` without `loadCopy`, so they need translations that are bundled from the
 * start; otherwise `t` would answer in English for the other two languages.
 */
import { glossary, PROPER_NAMES } from '@okalu/core/glossary';
import { type Locale, LOCALES } from '@okalu/core/locale';

import { offGlossary } from '../../testing/glossaryCheck';
import { uiCopy } from './catalogue';
import { type CopyCatalogue, type CopyKey, localized, lookupCopy, t } from './copy';
import type { ReceivedLocalizedText } from './localizedText';

/**
 * One character in this range is enough for a match, so a text that mixes scripts passes. Without
 * the `g` flag, `test` carries no position from one text to the next.
 */
const ETHIOPIC = /[\u1200-\u137F]/;
const ELLIPSIS = '…';
/**
 * Read in both directions below: these texts must end with the ellipsis and no other text may, so
 * a new waiting text has to be added here.
 */
const WAITING_KEYS: CopyKey[] = ['splashLoading', 'loading', 'feedbackContentPlaceholder', 'languageLoading'];
/**
 * The English rendering is expected in every language, Amharic included, because the name stays in
 * Latin letters.
 */
const PRODUCT_NAME = glossary.productName.en;
/** Texts the design keeps in English in Afaan Oromo. */
const OM_KEPT_IN_ENGLISH: CopyKey[] = ['online', 'zovakTitle'];
/** Buttons and links that name what the reader does. */
const ACTION_KEYS: CopyKey[] = [
  'seeAll',
  'visitWebsite',
  'readMore',
  'showLess',
  'openDigitalService',
  'visitOffice',
  'retry',
  'getStarted',
  'feedbackSubmit',
  'feedbackCancel',
  'feedbackTrack',
  'feedbackCopyReference',
  'viewDetails',
  'open',
  'updateReload',
];
/** Filled in when shown, so never translated. */
const PLACEHOLDER = /\{\w+\}/g;

/**
 * Sorted, so the tables may list their keys in different orders.
 */
const keysOf = (locale: Locale) => Object.keys(uiCopy[locale]).sort();
const entriesOf = (locale: Locale) => Object.entries(uiCopy[locale]) as [CopyKey, string][];
const allEntries = LOCALES.flatMap((locale) =>
  entriesOf(locale).map(([key, text]) => [locale, key, text] as const),
);

describe('uiCopy tables', () => {
  // Equality catches surplus keys as well as missing ones. A missing key would not show on screen
  // as a gap, since `lookupCopy` quietly gives the English text.
  it.each(['om', 'am'] as const)('%s holds exactly the English keys', (locale) => {
    expect(keysOf(locale)).toEqual(keysOf('en'));
  });

  it('has no empty or blank text in any language', () => {
    const blank = allEntries.filter(([, , text]) => typeof text !== 'string' || text.trim() === '');
    expect(blank).toEqual([]);
  });

  it('writes every Amharic text in Ethiopic script, never as the English one', () => {
    // An entry fails on either count: it equals the English text, or it holds no Ethiopic
    // character at all. Latin letters beside Ethiopic ones are left to the next test.
    const notAmharic = entriesOf('am').filter(
      ([key, text]) => text === uiCopy.en[key] || !ETHIOPIC.test(text),
    );
    expect(notAmharic).toEqual([]);
  });

  it('keeps Latin letters in Amharic to the product name and the phone mask', () => {
    // The allowed parts are cut out before looking for Latin letters; the x's of the phone mask
    // would count as such. The name and the mask are each removed once, the placeholders
    // everywhere, so a second product name in one text is reported.
    const latin = entriesOf('am').filter(([, text]) =>
      /[A-Za-z]/.test(text.replace(PRODUCT_NAME, '').replace(/09x+/, '').replace(PLACEHOLDER, '')),
    );
    expect(latin).toEqual([]);
  });

  it.each(['om', 'am'] as const)('%s keeps the same placeholders as English', (locale) => {
    // Sorting lets a translation move its placeholders: "{a} {b}" and "{b} {a}" both give
    // "{a},{b}". Repeats stay in the list, so their number must agree too. `match` gives null for
    // a plain text, hence the empty list.
    const placeholders = (text: string) => (text.match(PLACEHOLDER) ?? []).sort();
    const differing = entriesOf(locale).filter(
      ([key, text]) => placeholders(text).join() !== placeholders(uiCopy.en[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  it('translates every Afaan Oromo text except proper names and the two kept in English', () => {
    const names: string[] = PROPER_NAMES.map((concept) => glossary[concept].om);
    // The result is sorted and compared whole, so `OM_KEPT_IN_ENGLISH` must stay in alphabetical
    // order. Translating one of its texts fails here as well, until its key leaves the list.
    const untranslated = entriesOf('om')
      .filter(([key, text]) => text === uiCopy.en[key] && !names.includes(text))
      .map(([key]) => key)
      .sort();
    expect(untranslated).toEqual(OM_KEPT_IN_ENGLISH);
  });

  it.each(LOCALES)('%s uses no rendering that the glossary rules out', (locale) => {
    // The Afaan Oromo texts kept in English are skipped. Each hit is prefixed with its key, so a
    // failure names the entry to change.
    const off = entriesOf(locale)
      .filter(([key]) => !(locale === 'om' && OM_KEPT_IN_ENGLISH.includes(key)))
      .flatMap(([key, text]) => offGlossary(text, locale).map((hit) => `${key}: ${hit}`));
    expect(off).toEqual([]);
  });

  it.each<[CopyKey, keyof typeof glossary]>([
    ['zovakOneStop', 'oneStopCentre'],
    ['zovak', 'centreBrand'],
    ['feedbackCatAppeal', 'appeal'],
    ['responsibleStaff', 'responsibleStaff'],
    ['updateReload', 'reload'],
    ['feedbackStatusRejected', 'rejected'],
  ])('%s is the glossary term %s in every language', (key, concept) => {
    // These texts are the term and nothing else, so they must equal it exactly, capitals included.
    expect(LOCALES.map((locale) => t(locale, key))).toEqual(
      LOCALES.map((locale) => glossary[concept][locale]),
    );
  });

  // Each row binds one language only. A language without a row for a key may word that text
  // without the term.
  it.each<[Locale, CopyKey, keyof typeof glossary]>([
    ['om', 'zovakQuickHint', 'oneStopCentre'],
    ['am', 'zovakQuickHint', 'oneStopCentre'],
    ['om', 'appealFeedback', 'appeal'],
    ['om', 'feedbackFormIntro', 'appeal'],
    ['am', 'feedbackFormIntro', 'appeal'],
    ['om', 'onlineServices', 'online'],
    ['om', 'onlineGovServices', 'online'],
    ['om', 'emptyOnlineServices', 'online'],
    ['am', 'onlineServices', 'online'],
    ['om', 'offlineService', 'inPerson'],
    ['am', 'offlineService', 'inPerson'],
    ['am', 'offlineService', 'office'],
    ['om', 'feedbackReference', 'referenceNumber'],
    ['am', 'feedbackReference', 'referenceNumber'],
    ['am', 'office', 'office'],
    ['am', 'officePhone', 'office'],
    ['om', 'feedbackCatInfrastructure', 'utilities'],
    ['am', 'feedbackCatInfrastructure', 'utilities'],
    ['om', 'hintOnline', 'online'],
    ['am', 'hintOnline', 'online'],
    ['om', 'hintExistingSystem', 'system'],
    ['am', 'hintExistingSystem', 'system'],
    ['om', 'hintOffice', 'office'],
    ['am', 'hintOffice', 'office'],
    ['om', 'hintOffice', 'inPerson'],
    ['am', 'hintOffice', 'inPerson'],
    ['om', 'titleFeedback', 'appeal'],
    ['am', 'titleFeedback', 'appeal'],
    ['am', 'failureTimeout', 'system'],
    ['am', 'failureUnexpected', 'system'],
    ['om', 'unreachableTitle', 'system'],
    ['om', 'unreachableSavedNotice', 'system'],
    ['am', 'unreachableTitle', 'system'],
    ['am', 'unreachableSavedNotice', 'system'],
    ['en', 'updateAvailable', 'newVersion'],
    ['om', 'updateAvailable', 'newVersion'],
    ['am', 'updateAvailable', 'newVersion'],
    ['am', 'failureBusy', 'system'],
    ['am', 'failureServer', 'system'],
    ['om', 'failureServer', 'system'],
    ['en', 'feedbackFormIntro', 'cityAdministration'],
    ['om', 'feedbackFormIntro', 'cityAdministration'],
  ])('%s %s says it with the glossary term %s', (locale, key, concept) => {
    // The term may stand inside a sentence or carry an ending, so containing it is enough, and
    // letter case is ignored because it may open the text.
    expect(t(locale, key).toLowerCase()).toContain(glossary[concept][locale].toLowerCase());
  });

  // Afaan Oromo's singular imperative ends in -i (ilaali, bani), its polite plural in -aa (ilaalaa);
  // Amharic's polite form opens with ይ and ends in a syllable of the u order (ይመልከቱ, ይሂዱ).
  describe('action labels, all in the singular imperative', () => {
    const ETHIOPIC_START = 0x1200;
    // Ethiopic syllables stand in rows of eight, one row per consonant, with the vowel order as
    // the offset; the u order is offset 1. For ይመልከቱ the last letter ቱ is U+1271, and 0x71 is 113,
    // which leaves 1 when divided by 8. The `startsWith` test comes first, so the word is not
    // empty when its last letter is read.
    const isPoliteAmharic = (word: string) =>
      word.startsWith('ይ') && (word.codePointAt(word.length - 1)! - ETHIOPIC_START) % 8 === 1;
    // Both languages put the verb last: "Irra deebi'i" gives "deebi'i".
    const lastWord = (text: string) => text.trim().split(/\s+/).at(-1)!;

    it.each(ACTION_KEYS)('%s', (key) => {
      expect(lastWord(t('om', key))).toMatch(/i$/);
      // Only the polite form is ruled out here; ተመልከት already fails the test for an opening ይ.
      expect(isPoliteAmharic(lastWord(t('am', key)))).toBe(false);
    });
  });

  it.each([
    ['om', 'tajaajila'],
    ['am', 'አገልግሎት'],
  ] as const)('%s reads the service count as one word after any number', (locale, word) => {
    // Exact equality also keeps a placeholder for the number out of the text.
    expect(t(locale, 'serviceCount')).toBe(word);
  });

  it('uses one Afaan Oromo greeting for afternoon and evening', () => {
    expect(t('om', 'greetingEvening')).toBe(t('om', 'greetingAfternoon'));
  });

  it.each([
    ['greetingMorning', 'Akkam bultan', 'እንደምን አደሩ'],
    ['greetingAfternoon', 'Akkam ooltan', 'እንደምን ዋሉ'],
    ['greetingEvening', 'Akkam ooltan', 'እንደምን አመሹ'],
    ['online', 'Online', 'መስመር ላይ'],
    ['splashReady', "Qophaa'eera", 'ዝግጁ'],
    ['getStarted', 'Jalqabi', 'ጀምር'],
    ['retry', "Irra deebi'i", 'እንደገና ሞክር'],
    ['feedbackStatusRejected', 'Didameera', 'ውድቅ ተደርጓል'],
    ['feedbackTrack', 'Yaada kana hordofi', 'ይህን አስተያየት ተከታተል'],
    ['feedbackCopyReference', 'Lakkoofsa hordoffii garagalchi', 'የመከታተያ ቁጥሩን ቅዳ'],
    ['viewDetails', 'Ibsa ilaali', 'ዝርዝር ተመልከት'],
    ['myFeedbackSent', 'Kan ergame {date}', 'የተላከው፦ {date}'],
  ] as const)('keeps the agreed %s texts', (key, om, am) => {
    // Called without values, `t` returns the template untouched, so the `myFeedbackSent` row
    // expects a literal {date}.
    expect([t('om', key), t('am', key)]).toEqual([om, am]);
  });

  // A reader's review found these; each names the one wording that stands.
  it('hands the Afaan Oromo feedback to the administration with a verb that takes an object', () => {
    expect(t('om', 'feedbackFormIntro')).toMatch(/ Bulchiinsa Magaalaa Okaluuf dhiyeessaa\.$/);
  });

  it('asks Amharic readers to send again with the Submit button’s own verb', () => {
    expect(t('am', 'feedbackSubmit')).toBe('ላክ');
    // The message uses the polite form of the verb, ይላኩ, where the button has the short ላክ. The
    // pattern is anchored at the end, so the request must close the text.
    expect(t('am', 'feedbackOfflineMessage')).toMatch(/ እንደገና ይላኩ።$/);
  });

  it('names every sector with the Afaan Oromo "all" of a title, not its genitive', () => {
    expect(t('om', 'sectorsSubtitle')).toMatch(/^Dameewwan magaalaa hunda fi /);
  });

  describe('names that must survive translation', () => {
    it.each(LOCALES)('%s welcome carries the product name in Latin letters', (locale) => {
      expect(t(locale, 'welcomeBrand')).toContain(PRODUCT_NAME);
    });

    it.each(
      LOCALES.flatMap((locale) =>
        (['zovak', 'zovakTitle', 'emptyWindows'] as const).map((key) => [locale, key] as const),
      ),
    )('%s %s carries the centre brand', (locale, key) => {
      // Letter case counts here, unlike in the glossary rows above.
      expect(t(locale, key)).toContain(glossary.centreBrand[locale]);
    });

    it.each([
      ['en', 'Okalu'],
      ['om', 'Okalu'],
      ['am', 'ኦካሉ'],
    ] as const)('%s form introduction names the city', (locale, city) => {
      // The Afaan Oromo text adds a case ending to the name, "Okaluuf", which still contains
      // "Okalu".
      expect(t(locale, 'feedbackFormIntro')).toContain(city);
    });
  });

  describe('waiting texts', () => {
    it.each(LOCALES.flatMap((locale) => WAITING_KEYS.map((key) => [locale, key] as const)))(
      '%s %s ends with the single ellipsis character',
      (locale, key) => {
        const text = t(locale, key);
        expect(text.endsWith(ELLIPSIS)).toBe(true);
        // A full stop before the ellipsis would read as four dots.
        expect(text.endsWith(`.${ELLIPSIS}`)).toBe(false);
      },
    );

    it('no other text ends with an ellipsis, and none spells one with full stops', () => {
      // Two faults are gathered: three full stops anywhere in a text, and an ellipsis at the end
      // of a text that is not a waiting one.
      const stray = allEntries.filter(
        ([, key, text]) => text.includes('...') || (text.endsWith(ELLIPSIS) && !WAITING_KEYS.includes(key)),
      );
      expect(stray).toEqual([]);
    });
  });
});

describe('t', () => {
  // A catalogue with gaps that the real, complete one cannot have.
  const patchy = {
    en: { home: 'Home', seeAll: 'See all' },
    om: { home: '' },
    am: {},
  } as unknown as CopyCatalogue;

  it('returns the entry of the locale', () => {
    expect(t('am', 'home')).toBe(uiCopy.am.home);
  });

  it('returns a present entry even when it is empty', () => {
    // `lookupCopy` takes the catalogue as an argument, which lets these tests pass in `patchy`;
    // `t` is tied to the loaded tables.
    expect(lookupCopy(patchy, 'om', 'home')).toBe('');
  });

  it.each(['om', 'am'] as const)('falls back to English for a key that %s lacks', (locale) => {
    expect(lookupCopy(patchy, locale, 'seeAll')).toBe('See all');
  });

  it.each(['nothingLikeThis', 'toString', 'constructor', '__proto__'])(
    'gives no text for the unknown key %s',
    (key) => {
      // All but the first of these names are inherited by plain objects, so an unguarded
      // `table[key]` would return something for them.
      for (const locale of LOCALES) expect(t(locale, key as CopyKey)).toBeUndefined();
    },
  );

  it('falls back to English for a locale code it does not know', () => {
    // No table exists for the code, so the lookup goes straight to English.
    expect(t('fr' as Locale, 'home')).toBe('Home');
  });
});

describe('t with placeholders', () => {
  it.each(LOCALES)('fills the reference into the %s text', (locale) => {
    const text = t(locale, 'feedbackReference', { id: 'FB-2031' });
    expect(text).toContain('FB-2031');
    expect(text).not.toMatch(PLACEHOLDER);
  });

  // A replacement given to `replace` as a string would treat "$&" as the matched part and print
  // "{id}". The function used instead inserts its result literally, and the single pass does not
  // fill a value that itself looks like a placeholder.
  it.each<[string | number, string]>([
    [42, 'Your reference: 42'],
    ['$&', 'Your reference: $&'],
    ["$'$`", "Your reference: $'$`"],
    ['{id}', 'Your reference: {id}'],
  ])('puts %p in as it is', (id, shown) => {
    expect(t('en', 'feedbackReference', { id })).toBe(shown);
  });

  it('does not compile with a missing, unknown or needless value', () => {
    const wrong = [
      // @ts-expect-error the reference is missing
      () => t('en', 'feedbackReference'),
      // @ts-expect-error the reference is missing
      () => t('en', 'feedbackReference', {}),
      // @ts-expect-error no such placeholder
      () => t('en', 'feedbackReference', { id: 1, ref: 2 }),
      // @ts-expect-error a plain text takes no values
      () => t('en', 'home', { id: 1 }),
    ];
    expect(wrong).toHaveLength(4);
  });
});

describe('localized', () => {
  const weird = { en: 42, om: ['Maqaa'], am: { text: 'ስም' } } as unknown as ReceivedLocalizedText;

  // The reader's language is tried first, then the others in the order of `LOCALES`; the rows fix
  // English before Afaan Oromo before Amharic. Empty, null and non-text members are passed over:
  // with `weird` and a text in `am`, 42 and the array are skipped and መሬት is returned.
  it.each<[string, ReceivedLocalizedText | null | undefined, Locale, string]>([
    ['an absent record', undefined, 'en', ''],
    ['a null record', null, 'om', ''],
    ['a record with no members', {}, 'am', ''],
    ['a record whose members are all empty', { en: '', om: '', am: '' }, 'en', ''],
    ['a record whose members are null', { en: null, om: null, am: null }, 'am', ''],
    ['the reader’s own language', { en: 'Land', om: 'Lafa', am: 'መሬት' }, 'om', 'Lafa'],
    ['only am, for en', { am: 'መሬት' }, 'en', 'መሬት'],
    ['only am, for om', { am: 'መሬት' }, 'om', 'መሬት'],
    ['only am, for am', { am: 'መሬት' }, 'am', 'መሬት'],
    ['en and om, for am', { en: 'Land', om: 'Lafa' }, 'am', 'Land'],
    ['an empty en and a filled om, for en', { en: '', om: 'Lafa' }, 'en', 'Lafa'],
    ['an empty own language, om before am', { om: 'Lafa', am: 'መሬት', en: '' }, 'en', 'Lafa'],
    ['non-text members only', weird, 'en', ''],
    ['a non-text own member beside a text', { ...weird, am: 'መሬት' }, 'en', 'መሬት'],
  ])('%s', (_case, record, locale, expected) => {
    expect(localized(record, locale)).toBe(expected);
  });

  it('keeps a text exactly as sent, blanks included', () => {
    // Nothing is trimmed, so blanks alone would count as a text too.
    expect(localized({ en: '  Land  ' }, 'en')).toBe('  Land  ');
  });
});
