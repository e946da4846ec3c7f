import type { FeedbackStatuses } from '@okalu/core/records';
import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { restoreSentFeedback, useSentFeedback, useSentFeedbackStore } from '@/state/sentFeedback';
import { feedbackStatusesQuery } from './feedback';

/** The least time between two checks that coming back to the app makes. */
export const FEEDBACK_CHECK_MS = 5 * 60_000;

// By cache, so that each cache (each launch, each test) starts with a check.
const lastChecks = new WeakMap<QueryClient, number>();

/** Asks the city about every sent reference, unless a check ran less than the pause ago. */
function checkIfDue(queryClient: QueryClient) {
  const now = Date.now();
  const last = lastChecks.get(queryClient);
  if (last !== undefined && now - last < FEEDBACK_CHECK_MS) return;
  lastChecks.set(queryClient, now);
  // A failed check leaves the statuses as they were; the next return to the app tries again.
  queryClient.fetchQuery({ ...feedbackStatusesQuery(queryClient), staleTime: 0 }).catch(() => undefined);
}

/**
 * What the city last said of the device's feedback, asked when the app opens
 * and whenever it comes back to the foreground, at most once in
 * `FEEDBACK_CHECK_MS`. Nothing is asked while the app is in the background,
 * and no timer asks by itself: a resident who keeps the app open sees news
 * on their next return to it, or in "My feedback", which asks on each opening.
 */
export function useFeedbackCheck(): FeedbackStatuses | undefined {
  const queryClient = useQueryClient();
  const restored = useSentFeedbackStore((state) => state.restored);
  const sent = useSentFeedback();
  const asking = restored && sent.length > 0;
  const { data } = useQuery({ ...feedbackStatusesQuery(queryClient), enabled: false });

  useEffect(() => {
    void restoreSentFeedback();
  }, []);
  useEffect(() => {
    if (!asking) return;
    if (AppState.currentState !== 'background') checkIfDue(queryClient);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') checkIfDue(queryClient);
    });
    return () => subscription.remove();
  }, [asking, queryClient]);

  return data;
}
