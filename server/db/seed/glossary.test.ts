import { glossary } from '@okalu/core/glossary';

// The reference content quotes the app's buttons by name; only this test holds the two side by side.
// eslint-disable-next-line import/no-restricted-paths
import { t } from '../../../src/i18n/copy';
import { offGlossary, saysTerm } from '../../../testing/glossaryCheck';
import { type Locale, LOCALES, type Text } from '../localized';
import { ANNOUNCEMENTS } from './announcements';
import * as COMMON from './common';
import { DOC, PRE } from './documents';
import { WHO } from './eligibility';
import * as STEPS from './howToApply';
import { APPLY_ONLINE } from './howToApply';
import { SECTORS } from './sectors';
import { factText } from './serviceFacts';
import { SERVICES } from './services';
import { APP_SETTINGS, CALL_CENTER } from './settings';
import { WINDOWS } from './windows';

/**
 * `where` is a path such as `seed.WHO.adults` or `seed.SERVICES[0].name`, built up during the walk
 * so that a failure message leads straight to the entry.
 */
type Found = { where: string; text: Text };

/**
 * An object counts as a text only when every locale holds a string. The null test is needed
 * because `typeof null` is also 'object' and the property read would then throw.
 */
function isText(value: unknown): value is Text {
  return (
    typeof value === 'object' &&
    value !== null &&
    LOCALES.every((locale) => typeof (value as Record<string, unknown>)[locale] === 'string')
  );
}

/** Every text of the reference content in all three languages, with where it sits. */
function textsIn(value: unknown, where: string): Found[] {
  // This test must come before the general object branch. Otherwise a text would be split into its
  // separate strings, which the last line drops, and nothing would be collected.
  if (isText(value)) return [{ where, text: value }];
  // Arrays are handled before plain objects so that their items get an index in the path, as in
  // `[2]`, rather than a `.2` key.
  if (Array.isArray(value)) return value.flatMap((item, i) => textsIn(item, `${where}[${i}]`));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => textsIn(item, `${where}.${key}`));
  }
  // Bare strings, numbers and undefined end the walk with nothing. Ids and the English-only `fee`
  // and `processingTime` of a service therefore go unread here, which is why FACTS adds their
  // worded forms.
  return [];
}

// Fees and times are worded in every language by the phrasebook, beside the services.
const FACTS = SERVICES.map((service) => ({
  fee: factText(service.fee),
  processingTime: factText(service.processingTime),
}));
// The shared pieces are listed on their own too, so that one no service uses yet is read as well.
const TEXTS = textsIn(
  {
    SECTORS,
    SERVICES,
    FACTS,
    WINDOWS,
    ANNOUNCEMENTS,
    APP_SETTINGS,
    CALL_CENTER,
    STEPS,
    COMMON,
    DOC,
    PRE,
    WHO,
  },
  'seed',
);
/**
 * The `!` only quiets the compiler: an unknown id gives undefined, and the property read that
 * follows in the tests throws.
 */
const serviceNamed = (id: string) => SERVICES.find((service) => service.id === id)!;

describe('reference content against the glossary', () => {
  it.each(LOCALES)('%s uses no rendering that the glossary rules out', (locale) => {
    // One text can give several hits, and each becomes its own line prefixed with the path.
    // Comparing the whole list with an empty one shows all offenders in a single run.
    const off = TEXTS.flatMap(({ where, text }) =>
      offGlossary(text[locale], locale).map((hit) => `${where}: ${hit}`),
    );
    expect(off).toEqual([]);
  });

  // Where the English names the thing, the other two name it with their own glossary term.
  it.each<[keyof typeof glossary, Locale]>([
    ['oneStopCentre', 'om'],
    ['oneStopCentre', 'am'],
    ['centreBrand', 'am'],
    ['cityHall', 'om'],
    ['cityHall', 'am'],
    ['groundFloor', 'om'],
    ['groundFloor', 'am'],
    ['currency', 'om'],
    ['currency', 'am'],
    ['taxClearance', 'om'],
    ['vat', 'om'],
    ...(
      [
        'referenceNumber',
        'inPerson',
        'tender',
        'inspection',
        'kindergarten',
        'list',
        'marketStall',
        'noLonger',
        'upload',
        'cityAdministration',
      ] as const
    ).flatMap((concept) =>
      (['om', 'am'] as const).map((locale) => [concept, locale] as [keyof typeof glossary, Locale]),
    ),
  ])('every text that names the %s in English names it the glossary way in %s', (concept, locale) => {
    const missing = TEXTS.filter(
      ({ text }) => saysTerm(text.en, concept, 'en') && !saysTerm(text[locale], concept, locale),
    ).map(({ where, text }) => `${where}: ${text[locale]}`);
    expect(missing).toEqual([]);
  });

  // "It is not needed" would drop both the "no longer" and the resident it is said to.
  it('tells residents they no longer need something in their own words', () => {
    const needs = TEXTS.filter(({ text }) => /\bno longer need\b/i.test(text.en));
    expect(needs).not.toEqual([]);
    const missing = needs
      .filter(({ text }) => !/\bisin hin barbaachisu\b/.test(text.om) || !text.am.includes('አያስፈልግዎትም'))
      .map(({ where }) => where);
    expect(missing).toEqual([]);
  });

  // The steps tell residents which button or category to choose, so the quoted words must equal
  // the interface copy. The straight double quotes are part of the match; renaming the button in
  // the copy means editing the steps in that language too.
  it.each(LOCALES)('%s steps quote the app’s own button and category texts', (locale) => {
    expect(APPLY_ONLINE[locale]).toContain(`"${t(locale, 'openDigitalService')}"`);
    expect(serviceNamed('administrative-appeal').howToApply[locale]).toContain(
      `"${t(locale, 'feedbackCatAppeal')}"`,
    );
  });

  // Only sectors whose English location gives a window number get a case; a sector described by
  // office or floor alone has nothing to compare.
  it.each(
    SECTORS.filter((sector) => /\bwindows? \d/i.test(sector.location.en)).map(
      (sector) => [sector.id, sector] as const,
    ),
  )('%s sends residents only to windows that serve it', (_id, sector) => {
    // The group captures the whole number list, and the inner match splits it: "windows 3, 4 and
    // 5" gives "3, 4 and 5", then [3, 4, 5]. Numbers are joined by ", " or " and ". The `g` flag
    // is required, since matchAll throws without it.
    const named = [...sector.location.en.matchAll(/\bwindows? ((?:\d+(?:, | and )?)+)/gi)].flatMap((m) =>
      m[1].match(/\d+/g)!.map(Number),
    );
    // A window serves the sector as soon as one of its services belongs to it. A window that lists
    // an id absent from SERVICES makes this line throw, so the test fails on that as well.
    const serving = WINDOWS.filter((w) => w.services.some((id) => serviceNamed(id).sector === sector.id)).map(
      (w) => w.windowNumber,
    );
    // What remains are windows named in the location that handle no service of the sector. With
    // [3, 4] named and [3, 5] serving, 4 is reported; window 5 serving without being named is
    // accepted.
    expect(named.filter((n) => !serving.includes(n))).toEqual([]);
  });
});
