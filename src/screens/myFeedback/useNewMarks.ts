import type { FeedbackStatuses } from '@okalu/core/records';
import { useEffect, useState } from 'react';

import { changedFeedback } from '@/state/feedbackNews';
import {
  markFeedbackSeen,
  restoreSeenFeedback,
  useSeenFeedback,
  useSeenFeedbackStore,
} from '@/state/seenFeedback';
import { useSentFeedback } from '@/state/sentFeedback';

/**
 * The cases to mark new on this visit of "My feedback": each one the city
 * changed since the resident last looked, as its change comes into view.
 * Shown is seen: the marks stay while the list is open and are gone on the
 * next visit, as is Home's notice once the resident is back there.
 */
export function useNewMarks(statuses: FeedbackStatuses | undefined): ReadonlySet<string> {
  const sent = useSentFeedback();
  const seen = useSeenFeedback();
  const restored = useSeenFeedbackStore((state) => state.restored);
  const [marked, setMarked] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    void restoreSeenFeedback();
  }, []);
  useEffect(() => {
    if (!restored || !statuses) return;
    const references = sent.map((entry) => entry.reference);
    const fresh = changedFeedback(statuses, seen, references);
    if (fresh.length) setMarked((before) => new Set([...before, ...fresh]));
    void markFeedbackSeen(statuses, references);
  }, [restored, statuses, seen, sent]);

  return marked;
}
