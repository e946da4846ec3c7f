import { useMutation } from '@tanstack/react-query';

import { getDeviceId } from '@/state/deviceId';
import { mobileApi } from '../client';
import type { FeedbackSubmission } from '../records';

const root = ['mobile-feedback'] as const;

export const feedbackKeys = {
  root,
  submit: [...root, 'submit'] as const,
};

/** The body for this install's device id, which the submission looks up on its way out. */
export type FeedbackBody = (deviceId: string) => FeedbackSubmission;

/**
 * Sends a complaint, suggestion or appeal and yields the reference the backend
 * gave it, if any. Never retried: a second submission is the resident's call.
 */
export function useSubmitFeedback() {
  return useMutation<string | undefined, Error, FeedbackBody>({
    mutationKey: feedbackKeys.submit,
    mutationFn: async (body) => mobileApi.submitFeedback(body(await getDeviceId())),
    retry: false,
  });
}
