/**
 * Search as residents type it, in each language, against the seeded catalogue
 * and a few added services whose places in the catalogue's order are the
 * reverse of how well they match.
 */
import { SearchPayloadSchema } from '@okalu/core/records';
import * as v from 'valibot';

import type { Param } from '../db/engine';
import { localizedColumns, type Text } from '../db/localized';
import { type DatabaseTarget, openDatabase } from '../db/open';
import {
  call,
  outsideSql,
  removeTemporaryFiles,
  type RunningServer,
  startServer,
  temporaryDatabase,
} from '../testing/server';

/**
 * A row to add to the catalogue, with texts in as few languages as a case needs. Lower positions
 * come first: kiosk-permit gets -10 and stall-permit -13, so the catalogue's order alone would
 * list the worst match before the best.
 */
type Added = { id: string; position: number; name: Partial<Text>; description?: Partial<Text> };

/** Listed first in the catalogue's order; each list runs from the best match to the worst. */
const RANKED: Record<'en' | 'om' | 'am', { term: string; services: Added[] }> = {
  en: {
    term: 'kiosk',
    services: [
      { id: 'kiosk-permit', name: { en: 'Kiosk permit' } },
      { id: 'minikiosk-registration', name: { en: 'Minikiosk registration' } },
      { id: 'kiosc-licence', name: { en: 'Kiosc licence' } },
      { id: 'stall-permit', name: { en: 'Stall permit' }, description: { en: 'For a stall or a kiosk.' } },
    ].map((service, index) => ({ ...service, position: -10 - index })),
  },
  om: {
    term: 'biqiltuu',
    services: [
      { id: 'biqiltuu-mukaa', name: { om: 'Biqiltuu mukaa' } },
      { id: 'biqiltuuwwan', name: { om: 'Biqiltuuwwan magaalaa' } },
      { id: 'biqiltoo', name: { om: 'Biqiltoo gabaa' } },
      {
        id: 'gargaarsa-qonnaa',
        name: { om: 'Gargaarsa qonnaa' },
        description: { om: 'Biqiltuu fi midhaan.' },
      },
    ].map((service, index) => ({ ...service, position: -20 - index })),
  },
  am: {
    term: 'ማስታወቂያ',
    services: [
      { id: 'notice-board', name: { am: 'ማስታወቂያ ቦርድ' } },
      { id: 'notice-permit', name: { am: 'የማስታወቂያ ፈቃድ' } },
      { id: 'notice-misspelt', name: { am: 'ማስታውቂያ ሰሌዳ' } },
      { id: 'sign-permit', name: { am: 'የምልክት ፈቃድ' }, description: { am: 'ለሱቅ ማስታወቂያ።' } },
    ].map((service, index) => ({ ...service, position: -30 - index })),
  },
};

/** More matches than an answer holds; the only one named with the word comes last in the catalogue. */
const CAP = { services: 50, sectors: 20 } as const;
/**
 * Stands in the description of each crowd row below, and in the name of one row per list.
 */
const CROWD = 'okapi';

let server: RunningServer;

/**
 * Keeps the ids in the order the server gave them, because the ranking cases compare that order. A
 * status other than 200, or a body that does not fit the schema, fails the calling test.
 */
async function search(term: string) {
  const { status, body } = await call(`${server.base}/mobile/search?q=${encodeURIComponent(term)}`);
  expect(status).toBe(200);
  const payload = v.parse(SearchPayloadSchema, body);
  return {
    sectors: payload.sectors.map((s) => String(s.id)),
    services: payload.services.map((s) => String(s.id)),
  };
}

/**
 * Adds the ranked services and both crowds over a connection of its own, past the server. It has
 * to finish before startServer, so that the server starts with these rows in place.
 */
async function addToCatalogue(target: DatabaseTarget) {
  const db = await openDatabase(target);
  // The order here must match the values that row builds: id, position, the three names, then the
  // three descriptions.
  const columns = 'id, position, name_en, name_om, name_am, description_en, description_om, description_am';
  const values = '?, ?, ?, ?, ?, ?, ?, ?';
  // Object.values follows the order in which localizedColumns sets its members, so that has to be
  // en, om, am as in the columns above. Another order would put texts under the wrong language
  // without any SQL error.
  const row = ({ id, position, name, description }: Added): Param[] => [
    id,
    position,
    ...Object.values(localizedColumns('name', name)),
    ...Object.values(localizedColumns('description', description)),
  ];
  // Both statements share the same columns and values; a service also needs a sector and an access
  // type, which are fixed here as no case depends on them.
  const insert = {
    services: (added: Added) =>
      db.run(
        `INSERT INTO services (sector_id, access_type, ${columns}) VALUES ('trade', 'OFFLINE', ${values})`,
        row(added),
      ),
    sectors: (added: Added) => db.run(`INSERT INTO sectors (${columns}) VALUES (${values})`, row(added)),
  };
  try {
    for (const { services } of Object.values(RANKED))
      for (const added of services) await insert.services(added);
    for (const list of ['services', 'sectors'] as const) {
      // Five rows more than an answer holds: 55 services at positions -100 to -154, and 25 sectors
      // at -100 to -124.
      for (let n = 0; n < CAP[list] + 5; n += 1) {
        // The name leaves out the searched word, which stands only in the description, so these
        // rows should rank below the one named with it.
        const name = { en: `Crowd ${n}` };
        await insert[list]({
          id: `crowd-${list}-${n}`,
          position: -100 - n,
          name,
          description: { en: `An ${CROWD} ${n}` },
        });
      }
      // Position 10000 puts this row behind the whole crowd. A search that cut its list by
      // catalogue order before ranking would lose it.
      await insert[list]({ id: `named-${list}`, position: 10_000, name: { en: `The ${CROWD}` } });
    }
  } finally {
    // Closes the connection even when an insert fails, while the error still reaches beforeAll.
    await db.close();
  }
}

beforeAll(async () => {
  const target = await temporaryDatabase();
  await addToCatalogue(target);
  server = await startServer(target);
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

// Each case holds what differs in the spelling, the term as typed, and a service that must be
// among the results. Other matches are allowed, since a search that forgives spelling may well
// find more than one service.
describe.each([
  [
    'English',
    [
      ['the American spelling', 'license', 'trade-licence-new'],
      ['a plural', 'licences', 'trade-licence-new'],
      ['a plural in the other spelling', 'LICENSES', 'trade-licence-new'],
      ['another spelling in a phrase', 'day-care center', 'daycare-licence'],
      ['a doubled consonant', 'enrollment', 'school-enrolment'],
      ['a letter missing', 'busness', 'trade-licence-new'],
      ['a letter added', 'businesss', 'trade-licence-new'],
      ['two letters swapped', 'buisness', 'trade-licence-new'],
      ['a letter changed', 'busimess', 'trade-licence-new'],
      ['a typo in one word of a phrase', 'birth registraton', 'birth-registration'],
      ['a typo in each word of a phrase', 'busness licnce', 'trade-licence-new'],
    ],
  ],
  [
    'Afaan Oromo',
    [
      ['the straight apostrophe', "gaa'elaa", 'marriage-registration'],
      ['the curly apostrophe', 'gaa’elaa', 'marriage-registration'],
      ['the modifier letter apostrophe', 'gaaʼelaa', 'marriage-registration'],
      ['the backtick', 'gaa`elaa', 'marriage-registration'],
      ['no apostrophe', 'gaaelaa', 'marriage-registration'],
      ['single vowels for long ones', 'galme gaela', 'marriage-registration'],
      ['an apostrophe in a phrase', 'sakatta’iinsa konkolaataa', 'vehicle-annual-inspection'],
      ['a letter missing', 'hayyma daldalaa', 'trade-licence-new'],
    ],
  ],
  [
    'Amharic',
    [
      ['ዐ for አ', 'ዐዲስ', 'trade-licence-new'],
      ['ኣ for ዓ', 'ኣመታዊ', 'vehicle-annual-inspection'],
      ['ሀ and ሰ for ኅ and ሥ', 'ታህሳስ', 'trade-licence-renewal'],
      ['ሀ for ሐ', 'ሀምሌ', 'trade-licence-renewal'],
      ['ፀ and ሀ for ጽ and ሕ', 'ንፅህና', 'food-hygiene-certificate'],
      ['ስ for ሥ', 'የመንግስት ቤት', 'house-ownership-transfer'],
      ['the labialised ሗ for ኋ', 'በሗላ', 'land-title-transfer'],
      ['a letter missing in a long word', 'የነዋሪት መታወቂያ', 'resident-id-new'],
    ],
  ],
] as const)('search in %s', (_, cases) => {
  it.each(cases)('finds a service by %s', async (_, term, id) => {
    expect((await search(term)).services).toContain(id);
  });
});

describe('search ranking', () => {
  it.each(Object.entries(RANKED))(
    'puts a whole word of a name first, then a part of one, then a close word, then a description (%s)',
    async (_, { term, services }) => {
      // Seeded services may match too, so the answer is first narrowed to the ones added for this
      // language. Comparing the whole list then checks two things at once: that all four were
      // found, and that they keep their order, for kiosk from kiosk-permit through
      // minikiosk-registration and kiosc-licence to stall-permit.
      const expected = services.map((service) => service.id);
      expect((await search(term)).services.filter((id) => expected.includes(id))).toEqual(expected);
    },
  );

  it.each(['services', 'sectors'] as const)(
    'ranks all matching %s before it keeps the first of them',
    async (list) => {
      // With the named row, 56 services and 26 sectors hold the word, and 50 and 20 come back. The
      // named row must lead although its position is the last of them.
      const found = (await search(CROWD))[list];
      expect(found[0]).toBe(`named-${list}`);
      expect(found).toHaveLength(CAP[list]);
    },
  );
});

describe('search that forgives only so much', () => {
  // Marks where the tolerance ends. 'buisness' above swaps one pair of letters and is found, while
  // 'bsuinses' swaps two pairs; 'lnad' has a single swap, but in a word of only four letters.
  it.each([
    ['a typo in a word of four letters', 'lnad'],
    ['two typos in one word', 'bsuinses'],
    ['the words of a name in another order', 'licence business new'],
  ])('finds nothing for %s', async (_, term) => {
    expect(await search(term)).toEqual({ sectors: [], services: [] });
  });
});

describe('the search index', () => {
  // Closes the server the other cases share and renames a seeded service, so it belongs at the
  // end: a later case would meet the changed name.
  it('follows an edit of the catalogue made between two starts', async () => {
    const target = server.target;
    await server.close();
    // Written while no server is running, so the new name can be picked up only by the next start.
    await outsideSql(
      target,
      "UPDATE services SET name_en = 'Wedding registration' WHERE id = 'marriage-registration'",
    );
    // Put back into the shared variable, so that afterAll closes the server now running and not
    // the one already closed.
    server = await startServer(target);
    expect((await search('wedding')).services).toContain('marriage-registration');
    // A search text left over from before the edit would still match the old name here.
    expect((await search('marriage registration')).services).not.toContain('marriage-registration');
  });
});
