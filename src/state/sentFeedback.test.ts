/*
 * Exercises the kept list of sent feedback from both ends: what the zustand store holds now and
 * what AsyncStorage keeps for the next launch. Device text is planted or left empty, a restore or
 * a remember call runs, and both sides are read back. The first such call does the one read of
 * storage, so text must be planted before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  rememberSentFeedback,
  resetSentFeedbackForTests,
  restoreSentFeedback,
  SENT_FEEDBACK_MAX,
  type SentFeedback,
  useSentFeedbackStore,
} from './sentFeedback';
import { SENT_FEEDBACK_KEY } from './storage';

const entry = (reference: string, sentAt: string, title = 'Street light'): SentFeedback => ({
  reference,
  title,
  category: 'INFRASTRUCTURE',
  sentAt,
});

const stored = async () => JSON.parse((await AsyncStorage.getItem(SENT_FEEDBACK_KEY)) ?? 'null');
const references = () => useSentFeedbackStore.getState().sent.map((sent) => sent.reference);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The pending read is held at module level, so without this reset a later test would get the
  // earlier promise and never read the text it planted.
  resetSentFeedbackForTests();
  jest.restoreAllMocks();
});

describe('the sent feedback the device keeps', () => {
  it('keeps each reference once, newest first, beside what an earlier launch stored', async () => {
    await AsyncStorage.setItem(
      SENT_FEEDBACK_KEY,
      JSON.stringify([entry('OK-AAAA-1111', '2026-03-01T08:00:00.000Z')]),
    );
    await rememberSentFeedback(entry('OK-BBBB-2222', '2026-03-05T08:00:00.000Z'));
    // Already restored from storage by the call above, so this second copy must collapse into one
    // entry.
    await rememberSentFeedback(entry('OK-AAAA-1111', '2026-03-01T08:00:00.000Z'));
    expect(references()).toEqual(['OK-BBBB-2222', 'OK-AAAA-1111']);
    expect((await stored()).map((sent: SentFeedback) => sent.reference)).toEqual([
      'OK-BBBB-2222',
      'OK-AAAA-1111',
    ]);
  });

  it('drops the oldest past the limit', async () => {
    // With a limit of 50 this sends 52 entries, and Date.UTC rolls day 52 over to 21 February.
    // OK-52 ends up first; OK-1 and OK-2 fall off.
    for (let day = 1; day <= SENT_FEEDBACK_MAX + 2; day += 1) {
      await rememberSentFeedback(entry(`OK-${day}`, new Date(Date.UTC(2026, 0, day)).toISOString()));
    }
    expect(references()).toHaveLength(SENT_FEEDBACK_MAX);
    expect(references()[0]).toBe(`OK-${SENT_FEEDBACK_MAX + 2}`);
    expect(references()).not.toContain('OK-1');
  });

  it.each([
    ['damaged text', '{not json'],
    ['no list', '{"reference":"OK-AAAA-1111"}'],
  ])('starts empty from %s', async (_, text) => {
    await AsyncStorage.setItem(SENT_FEEDBACK_KEY, text);
    await restoreSentFeedback();
    expect(useSentFeedbackStore.getState()).toMatchObject({ sent: [], restored: true });
  });

  it('drops only the entries that do not read', async () => {
    await AsyncStorage.setItem(
      SENT_FEEDBACK_KEY,
      JSON.stringify([
        entry('OK-AAAA-1111', '2026-03-01T08:00:00.000Z'),
        { reference: 'OK-X', category: 'NOPE' },
      ]),
    );
    await restoreSentFeedback();
    expect(references()).toEqual(['OK-AAAA-1111']);
  });

  it('keeps the reference for this launch when the store fails', async () => {
    // Only the write fails. The store is set before it and the rejection is swallowed, so the
    // caller still resolves.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(
      rememberSentFeedback(entry('OK-BBBB-2222', '2026-03-05T08:00:00.000Z')),
    ).resolves.toBeUndefined();
    expect(references()).toEqual(['OK-BBBB-2222']);
  });
});
