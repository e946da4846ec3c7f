/*
 * Tests the search route over HTTP, on a server started with a temporary database. One service is
 * inserted before the start; the cases then share that server and only read from it. They cover
 * matches in three languages, trimming, terms that are too short, and terms made of pattern or SQL
 * characters.
 */
import { SearchPayloadSchema } from '@okalu/core/records';
import * as v from 'valibot';

import { localizedColumns } from '../db/localized';
import { openDatabase } from '../db/open';
import {
  call,
  removeTemporaryFiles,
  type RunningServer,
  startServer,
  temporaryDatabase,
} from '../testing/server';

let server: RunningServer;

/**
 * Returns only the ids, after failing the calling test when the status is not 200 or the body does
 * not fit the schema. The term is encoded, since a raw % would not reach the route as typed.
 */
async function search(term: string) {
  const { status, body } = await call(`${server.base}/mobile/search?q=${encodeURIComponent(term)}`);
  expect(status).toBe(200);
  const payload = v.parse(SearchPayloadSchema, body);
  return { sectors: payload.sectors.map((s) => s.id), services: payload.services.map((s) => s.id) };
}

beforeAll(async () => {
  // One extra service whose name has non-ASCII capitals, which SQLite's LOWER would not fold.
  const target = await temporaryDatabase();
  const db = await openDatabase(target);
  const names = localizedColumns('name', { en: 'CAFÉ ÉTOILE inspection', om: 'Sakatta’iinsa', am: 'ምርመራ' });
  await db.run(
    `INSERT INTO services (id, sector_id, position, access_type, name_en, name_om, name_am)
     VALUES ('cafe-inspection', 'health', 999, 'OFFLINE', ?, ?, ?)`,
    [names.name_en, names.name_om, names.name_am],
  );
  // The row is written and this connection closed before the server starts on the same target.
  await db.close();
  server = await startServer(target);
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

describe('search', () => {
  it.each([
    ['English, in another letter case', 'BUSINESS LICENCE', 'trade-licence-new'],
    ['Afaan Oromo', 'hayyama daldalaa', 'trade-licence-new'],
    ['Amharic', 'የንግድ ፈቃድ', 'trade-licence-new'],
    ['Amharic, a description word', 'ክትባት', 'child-vaccination-booking'],
    ['non-ASCII capitals against small letters', 'café étoile', 'cafe-inspection'],
  ])('finds services in %s', async (_, term, id) => {
    expect((await search(term)).services).toContain(id);
  });

  it.each([
    ['English', 'health', 'health'],
    ['Afaan Oromo', 'Fayyaa', 'health'],
    ['Amharic', 'ጤና', 'health'],
  ])('finds sectors in %s', async (_, term, id) => {
    expect((await search(term)).sectors).toContain(id);
  });

  it('trims the term before matching', async () => {
    expect(await search('  ጤና  ')).toEqual(await search('ጤና'));
  });

  // Each term is under two characters once trimmed: ' ጤ ' leaves one syllable.
  it.each(['', ' ', 'a', ' ጤ ', '%'])('answers empty lists for the short term "%s"', async (term) => {
    expect(await search(term)).toEqual({ sectors: [], services: [] });
  });

  // These pass the two-character minimum and so reach the store, where an unescaped %% in a LIKE
  // would match every text.
  it.each(['%%', '__', "' OR 1=1 --"])('treats "%s" as plain text, not as a pattern or SQL', async (term) => {
    expect(await search(term)).toEqual({ sectors: [], services: [] });
  });

  it('answers empty lists when the query has no q', async () => {
    const { body } = await call(`${server.base}/mobile/search`);
    expect(body).toEqual({ sectors: [], services: [] });
  });
});
