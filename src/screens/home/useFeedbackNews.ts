import { useEffect, useMemo } from 'react';

import { useFeedbackCheck } from '@/api/queries/feedbackCheck';
import { changedFeedback } from '@/state/feedbackNews';
import { restoreSeenFeedback, useSeenFeedback, useSeenFeedbackStore } from '@/state/seenFeedback';
import { useSentFeedback } from '@/state/sentFeedback';

/** The sent references whose case the city changed since the resident last looked, newest first. */
export function useFeedbackNews(): readonly string[] {
  const statuses = useFeedbackCheck();
  const sent = useSentFeedback();
  const seen = useSeenFeedback();
  // Until what was seen is read back, every answered case would pass for news.
  const restored = useSeenFeedbackStore((state) => state.restored);

  useEffect(() => {
    void restoreSeenFeedback();
  }, []);

  return useMemo(
    () =>
      restored
        ? changedFeedback(
            statuses,
            seen,
            sent.map((entry) => entry.reference),
          )
        : [],
    [restored, statuses, seen, sent],
  );
}
