/** What one search term may cost, whatever is typed, and an index that stays compact across rebuilds. */
import { openDatabase } from '../db/open';
import { removeTemporaryFiles, temporaryDatabase, TEST_ENGINE } from '../testing/server';
import { rebuildSearchIndex } from '.';
import { closeOptions, MAX_PHRASES, queryWords, searchPlan } from './plan';

afterAll(() => removeTemporaryFiles());

/** Every typed word has four close words, the most any index word has. */
const close = (word: string) => ['a', 'b', 'c', 'd'].map((letter) => `${word}${letter}`);

describe('the plan of one term', () => {
  it('holds at most its bound of phrases, however many mistyped words are typed', () => {
    const words = queryWords(Array(12).fill('kesat').join(' '));
    const plan = searchPlan(words, closeOptions(words, close));
    // The phrase as typed, its letters-only form, and the close phrases.
    expect(plan.texts.length).toBeLessThanOrEqual(2 + MAX_PHRASES);
  });
});

describe('the index after many rebuilds', () => {
  /**
   * SQLite: the full-text index's segments, from its structure record (a
   * four-byte cookie, then varints: levels, segments). PostgreSQL keeps plain
   * rows, so there it is the rows, which must not pile up either.
   */
  const pieces = async (db: Awaited<ReturnType<typeof openDatabase>>) => {
    if (TEST_ENGINE === 'postgres')
      return Number((await db.get('SELECT COUNT(*) AS n FROM search_entries'))?.n);
    const row = await db.get<{ block: Buffer }>('SELECT block FROM search_entries_data WHERE id = 10');
    return row?.block[5];
  };

  it('is in one piece, as after the first build', async () => {
    const db = await openDatabase(await temporaryDatabase());
    try {
      const first = await pieces(db);
      for (let i = 0; i < 10; i += 1) await db.setUp((tx) => rebuildSearchIndex(tx));
      expect(await pieces(db)).toBe(first);
    } finally {
      await db.close();
    }
  });
});
