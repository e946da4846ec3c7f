/*
 * Tests the record of what the resident last saw of each case, both in the store and as JSON on
 * the device. Tests mark or restore, then compare one of the two. Since the store and its one-time
 * read live at module level, a reset plays the part of a new launch.
 */
import type { FeedbackStatus } from '@okalu/core/records';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { feedbackStatus } from '@testing/feedbackStatus';
import {
  markFeedbackSeen,
  resetSeenFeedbackForTests,
  restoreSeenFeedback,
  useSeenFeedbackStore,
} from './seenFeedback';
import { SEEN_FEEDBACK_KEY } from './storage';

const status = (id: string, over: Partial<FeedbackStatus> = {}) =>
  feedbackStatus(id, {
    status: 'RESOLVED',
    reply: 'The permit is granted.',
    updatedAt: '2026-03-04T08:00:00.000Z',
    ...over,
  });

const stored = async () => JSON.parse((await AsyncStorage.getItem(SEEN_FEEDBACK_KEY)) ?? 'null');
const seen = () => useSeenFeedbackStore.getState().seen;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the device alone isn't enough: the finished read is remembered, so the next test
  // would keep the old marks and not read again.
  resetSeenFeedbackForTests();
  jest.restoreAllMocks();
});

describe('what the resident last saw of each case', () => {
  it('keeps the status and reply shown, per reference, across launches', async () => {
    await markFeedbackSeen(
      { 'OK-A': status('OK-A'), 'OK-B': status('OK-B', { status: 'NEW', reply: ' ' }) },
      ['OK-A', 'OK-B'],
    );
    const expected = {
      'OK-A': { status: 'RESOLVED', reply: 'The permit is granted.' },
      'OK-B': { status: 'NEW', reply: null },
    };
    expect(await stored()).toEqual(expected);
    // Empties the store but not the device, so what comes back next was read from storage.
    resetSeenFeedbackForTests();
    await restoreSeenFeedback();
    expect(seen()).toEqual(expected);
  });

  it('keeps what was seen of a case the city now says nothing of, and forgets references the device dropped', async () => {
    await markFeedbackSeen({ 'OK-A': status('OK-A'), 'OK-B': status('OK-B') }, ['OK-A', 'OK-B']);
    // OK-A is kept with a null answer, so its earlier entry is carried over; OK-B is missing from
    // the kept list and goes; OK-C is new.
    await markFeedbackSeen({ 'OK-A': null, 'OK-C': status('OK-C', { status: 'IN_REVIEW', reply: null }) }, [
      'OK-A',
      'OK-C',
    ]);
    expect(seen()).toEqual({
      'OK-A': { status: 'RESOLVED', reply: 'The permit is granted.' },
      'OK-C': { status: 'IN_REVIEW', reply: null },
    });
  });

  it('does not write again what it already holds', async () => {
    await markFeedbackSeen({ 'OK-A': status('OK-A') }, ['OK-A']);
    const write = jest.spyOn(AsyncStorage, 'setItem');
    write.mockClear();
    // `updatedAt` isn't part of what is compared, so this call returns before the write.
    await markFeedbackSeen({ 'OK-A': status('OK-A', { updatedAt: '2026-03-09T08:00:00.000Z' }) }, ['OK-A']);
    expect(write).not.toHaveBeenCalled();
  });

  it.each([
    ['damaged text', '{not json'],
    ['a list', '[]'],
  ])('starts empty from %s', async (_, text) => {
    await AsyncStorage.setItem(SEEN_FEEDBACK_KEY, text);
    await restoreSeenFeedback();
    expect(useSeenFeedbackStore.getState()).toEqual({ seen: {}, restored: true });
  });

  it('drops only the entries that do not read', async () => {
    // A numeric reply fails the schema, so OK-B goes, while OK-A stays because entries are
    // filtered one by one.
    await AsyncStorage.setItem(
      SEEN_FEEDBACK_KEY,
      JSON.stringify({ 'OK-A': { status: 'RESOLVED', reply: null }, 'OK-B': { status: 'DONE', reply: 3 } }),
    );
    await restoreSeenFeedback();
    expect(seen()).toEqual({ 'OK-A': { status: 'RESOLVED', reply: null } });
  });

  it('keeps the marks for this launch when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    // The store is updated before the write, and the write's rejection is swallowed, so the mark
    // stands.
    await expect(markFeedbackSeen({ 'OK-A': status('OK-A') }, ['OK-A'])).resolves.toBeUndefined();
    expect(Object.keys(seen())).toEqual(['OK-A']);
  });
});
