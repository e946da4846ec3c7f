import type { FeedbackStatuses, FeedbackSubmission } from '@okalu/core/records';
import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getDeviceId } from '@/state/deviceId';
import { rememberSentFeedback, restoreSentFeedback, useSentFeedbackStore } from '@/state/sentFeedback';
import { ApiError, mobileApi } from '../client';

const root = ['mobile-feedback'] as const;

export const feedbackKeys = {
  root,
  submit: [...root, 'submit'] as const,
  statuses: [...root, 'statuses'] as const,
};

/** The body for this install's device id, which the submission looks up on its way out. */
export type FeedbackBody = (deviceId: string) => FeedbackSubmission;

/**
 * One press of Submit: the body, and the key of the filled-in form, the same
 * on every retry of it, so the backend stores a resent form once.
 */
export type FeedbackSend = { body: FeedbackBody; formKey?: string };

/**
 * Sends a complaint, suggestion or appeal and yields the reference the backend
 * gave it, if any; the device keeps the reference to follow it up. Never
 * retried: a second submission is the resident's call.
 */
export function useSubmitFeedback() {
  const queryClient = useQueryClient();
  return useMutation<string | undefined, Error, FeedbackSend>({
    mutationKey: feedbackKeys.submit,
    mutationFn: async ({ body, formKey }) => {
      const submission = body(await getDeviceId());
      const reference = await mobileApi.submitFeedback(submission, formKey);
      if (reference) {
        await rememberSentFeedback({
          reference,
          title: submission.title,
          category: submission.category,
          sentAt: new Date().toISOString(),
        });
      }
      return reference;
    },
    retry: false,
    // Sent at once even while the server is thought out of reach: a press is
    // the resident's try, and its failure is theirs to see, never a
    // submission held back to go out after they left.
    networkMode: 'always',
    onSuccess: () => queryClient.invalidateQueries({ queryKey: feedbackKeys.statuses }),
  });
}

/**
 * The city's status of every reference the device keeps. A reference the
 * backend does not know (404: also a backend that cannot follow feedback up)
 * has none; one whose look-up failed otherwise keeps what was known before,
 * so a bad connection never turns a status into "not available".
 */
export async function fetchFeedbackStatuses(known?: FeedbackStatuses): Promise<FeedbackStatuses> {
  await restoreSentFeedback();
  const { sent } = useSentFeedbackStore.getState();
  if (!sent.length) return {};
  const deviceId = await getDeviceId();
  const entries = await Promise.all(
    sent.map(async ({ reference }) => {
      try {
        return [reference, await mobileApi.feedbackStatus(reference, deviceId)] as const;
      } catch (error) {
        const unknown = error instanceof ApiError && error.status === 404;
        return [reference, unknown ? null : (known?.[reference] ?? null)] as const;
      }
    }),
  );
  return Object.fromEntries(entries);
}

/** The statuses' query, asked with what the cache knew before. */
export function feedbackStatusesQuery(queryClient: QueryClient) {
  return {
    queryKey: feedbackKeys.statuses,
    queryFn: () => fetchFeedbackStatuses(queryClient.getQueryData<FeedbackStatuses>(feedbackKeys.statuses)),
  };
}

export function useFeedbackStatusesQuery() {
  const queryClient = useQueryClient();
  return useQuery({
    ...feedbackStatusesQuery(queryClient),
    // A resident opens the list to see what changed: each opening asks, the saved copy showing meanwhile.
    staleTime: 0,
  });
}
