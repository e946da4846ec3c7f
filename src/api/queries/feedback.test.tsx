import { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import * as deviceId from '@/state/deviceId';
import { renderHookWithQueries, testQueryClient } from '@testing/render';
import { mobileApi } from '../client';
import type { FeedbackSubmission } from '../records';
import { useSubmitFeedback } from './feedback';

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

describe('useSubmitFeedback', () => {
  beforeEach(() => jest.spyOn(deviceId, 'getDeviceId').mockResolvedValue('ovu-mjuohs00-abc'));
  afterEach(() => jest.restoreAllMocks());

  it("sends the body for this install's device id and yields the reference", async () => {
    const send = jest.spyOn(mobileApi, 'submitFeedback').mockResolvedValue('88');
    const { result } = renderHookWithQueries(useSubmitFeedback);
    let reference: string | undefined;
    await act(async () => {
      reference = await result.current.mutateAsync(body);
    });
    expect(send).toHaveBeenCalledWith(body('ovu-mjuohs00-abc'));
    expect(reference).toBe('88');
  });

  it('sends a failed submission once, whatever the cache would retry', async () => {
    const send = jest.spyOn(mobileApi, 'submitFeedback').mockRejectedValue(new Error('Request failed (503)'));
    const { result } = renderHookWithQueries(useSubmitFeedback, retryingClient());
    await act(() => expect(result.current.mutateAsync(body)).rejects.toThrow('Request failed (503)'));
    expect(send).toHaveBeenCalledTimes(1);
  });
});
