/** Search answers from the catalogue as it is, whatever the machine's load and whatever was asked before. */
import { SearchPayloadSchema } from '@okalu/core/records';
import * as v from 'valibot';

import { localizedColumns } from '../db/localized';
import { openDatabase } from '../db/open';
import { startCpuLoad } from '../testing/cpuLoad';
import { call, removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';
import { rebuildSearchIndex } from '.';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

async function search(term: string) {
  const { status, body } = await call(`${server.base}/mobile/search?q=${encodeURIComponent(term)}`);
  expect(status).toBe(200);
  const payload = v.parse(SearchPayloadSchema, body);
  return { sectors: payload.sectors.map((s) => s.id), services: payload.services.map((s) => s.id) };
}

/** Whole words, typos of one and of several words, other scripts, and the costliest term there is. */
const TERMS = [
  'busness licnce',
  'licence',
  'licenses',
  'busness',
  'regist',
  'vacination',
  'hayyama daldalaa',
  'የንግድ ፈቃድ',
  'kesat kesai danda trade licence trades',
  'trades licence danda kesai kesat xx',
  'nothing like this',
];

describe('the same term', () => {
  it('finds the same on a fully loaded machine as on an idle one', async () => {
    // Loaded first: nothing asked before can stand in for the work under load.
    const load = startCpuLoad();
    const loaded = [];
    try {
      for (const term of TERMS) loaded.push(await search(term));
      // At once, too, as a crowd would ask.
      loaded.push(...(await Promise.all(TERMS.map(search))));
    } finally {
      await load.stop();
    }
    const idle = [];
    for (const term of TERMS) idle.push(await search(term));

    expect(loaded).toEqual([...idle, ...idle]);
    // Every typo is forgiven, so a cut-off in either run would show.
    expect(loaded[0].services).toContain('trade-licence-new');
  });

  it('finds a service added by another process at once, after the same typo found nothing', async () => {
    const typo = 'moorng permt';
    expect((await search(typo)).services).toEqual([]);

    const db = await openDatabase(server.target);
    try {
      const names = localizedColumns('name', { en: 'Mooring permit', om: 'Hayyama doonii', am: 'የጀልባ ፈቃድ' });
      await db.setUp(async (tx) => {
        await tx.run(
          `INSERT INTO services (id, sector_id, position, access_type, name_en, name_om, name_am)
           VALUES ('mooring-permit', 'transport', 999, 'OFFLINE', ?, ?, ?)`,
          [names.name_en, names.name_om, names.name_am],
        );
        await rebuildSearchIndex(tx);
      });
    } finally {
      await db.close();
    }
    expect((await search(typo)).services).toEqual(['mooring-permit']);
  });
});
