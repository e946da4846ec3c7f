/*
 * Checks how a feedback form is sent and how its reference is followed up, with the backend calls
 * spied on and the device id fixed. A submission goes through the mutation hook, which stores the
 * returned reference on the device; the status look-up reads the stored references and asks about
 * each. Storage and the store are emptied before each test, so references from one test are not
 * asked about in the next.
 */
import type { FeedbackStatus, FeedbackSubmission } from '@okalu/core/records';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import * as deviceId from '@/state/deviceId';
import { rememberSentFeedback, resetSentFeedbackForTests, useSentFeedbackStore } from '@/state/sentFeedback';
import { feedbackStatus } from '@testing/feedbackStatus';
import { renderHookWithQueries, testQueryClient } from '@testing/render';
import { ApiError, mobileApi } from '../client';
import { fetchFeedbackStatuses, useSubmitFeedback } from './feedback';

/**
 * A function of the device id, as the hook expects: the id is filled in once the mutation has
 * looked it up.
 */
const body = (id: string): FeedbackSubmission => ({
  fullName: 'Abebe Kebede',
  phone: '0911234567',
  address: 'Kebele 03',
  title: 'Street light',
  category: 'INFRASTRUCTURE',
  content: 'The light has been off for a week.',
  deviceId: id,
  locale: 'am',
});

// A cache that would retry a failed mutation three times, unless the mutation says otherwise.
const retryingClient = () =>
  testQueryClient(new QueryClient({ defaultOptions: { mutations: { retry: 3, retryDelay: 0 } } }));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSentFeedbackForTests();
  jest.spyOn(deviceId, 'getDeviceId').mockResolvedValue('ovu-mjuohs00-abc');
});
afterEach(() => jest.restoreAllMocks());

describe('useSubmitFeedback', () => {
  it("sends the body for this install's device id and yields the reference", async () => {
    const send = jest.spyOn(mobileApi, 'submitFeedback').mockResolvedValue('88');
    const { result } = renderHookWithQueries(useSubmitFeedback);
    let reference: string | undefined;
    await act(async () => {
      reference = await result.current.mutateAsync({ body });
    });
    // No `formKey` was given, and the hook passes that on as an explicit undefined.
    expect(send).toHaveBeenCalledWith(body('ovu-mjuohs00-abc'), undefined);
    expect(reference).toBe('88');
    // The device keeps the reference with the title and category, to follow it up.
    expect(useSentFeedbackStore.getState().sent).toEqual([
      { reference: '88', title: 'Street light', category: 'INFRASTRUCTURE', sentAt: expect.any(String) },
    ]);
  });

  it('sends a failed submission once, whatever the cache would retry', async () => {
    const send = jest.spyOn(mobileApi, 'submitFeedback').mockRejectedValue(new Error('Request failed (503)'));
    const { result } = renderHookWithQueries(useSubmitFeedback, retryingClient());
    await act(() => expect(result.current.mutateAsync({ body })).rejects.toThrow('Request failed (503)'));
    // The client's defaults would allow four calls, one try and three retries; the hook's own
    // `retry: false` overrides them.
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('fetchFeedbackStatuses', () => {
  // `over` is spread last, so a test can replace single fields, as with `IN_REVIEW` below.
  const status = (id: string, over: Partial<FeedbackStatus> = {}) =>
    feedbackStatus(id, {
      status: 'RESOLVED',
      reply: 'The permit is granted.',
      updatedAt: '2026-03-04T08:00:00.000Z',
      ...over,
    });

  beforeEach(async () => {
    for (const reference of ['OK-AAAA-1111', 'OK-BBBB-2222']) {
      await rememberSentFeedback({
        reference,
        title: 'Permit refused',
        category: 'APPEAL',
        sentAt: '2026-03-01T08:00:00.000Z',
      });
    }
  });

  it('asks for every reference with this install’s device id', async () => {
    const ask = jest
      .spyOn(mobileApi, 'feedbackStatus')
      .mockImplementation(async (reference) => status(reference));
    // The references come from the store, not from an argument, and the result is keyed by them.
    expect(await fetchFeedbackStatuses()).toEqual({
      'OK-AAAA-1111': status('OK-AAAA-1111'),
      'OK-BBBB-2222': status('OK-BBBB-2222'),
    });
    expect(ask).toHaveBeenCalledWith('OK-AAAA-1111', 'ovu-mjuohs00-abc');
  });

  it('has no status for a reference the backend does not know, and keeps the known one through other failures', async () => {
    const known = {
      'OK-AAAA-1111': status('OK-AAAA-1111', { status: 'IN_REVIEW' }),
      'OK-BBBB-2222': status('OK-BBBB-2222'),
    };
    // Two kinds of failure in one run: a lost connection for the first reference and a 404 for the
    // second.
    jest.spyOn(mobileApi, 'feedbackStatus').mockImplementation(async (reference) => {
      throw reference === 'OK-AAAA-1111'
        ? new TypeError('Network request failed')
        : new ApiError(404, 'Feedback not found.');
    });
    // The first keeps its `IN_REVIEW` from `known`. The second loses its `RESOLVED`, because a 404
    // gives null even over a status held before.
    expect(await fetchFeedbackStatuses(known)).toEqual({
      'OK-AAAA-1111': known['OK-AAAA-1111'],
      'OK-BBBB-2222': null,
    });
    // With nothing known before, the lost connection has no status to keep and gives null as well.
    expect(await fetchFeedbackStatuses()).toEqual({ 'OK-AAAA-1111': null, 'OK-BBBB-2222': null });
  });
});
