import type { FeedbackStatuses } from '@okalu/core/records';
import { useEffect, useMemo, useState } from 'react';

import { changedFeedback } from '@/state/feedbackNews';
import {
  markFeedbackSeen,
  restoreSeenFeedback,
  type SeenByReference,
  useSeenFeedback,
  useSeenFeedbackStore,
} from '@/state/seenFeedback';
import { useSentFeedback } from '@/state/sentFeedback';

/**
 * The cases to mark new on this visit of "My feedback": each one the city
 * changed since the resident last looked. Shown is seen: the marks hold
 * while the list is open and are gone on the next visit, as is Home's
 * notice once the resident is back there.
 */
export function useNewMarks(statuses: FeedbackStatuses | undefined): ReadonlySet<string> {
  const sent = useSentFeedback();
  const seen = useSeenFeedback();
  const restored = useSeenFeedbackStore((state) => state.restored);
  // What had been seen when the visit began; the marks are measured against it, not against what this visit marks seen.
  const [before, setBefore] = useState<SeenByReference | undefined>(undefined);
  if (restored && before === undefined) setBefore(seen);
  const references = useMemo(() => sent.map((entry) => entry.reference), [sent]);

  useEffect(() => {
    void restoreSeenFeedback();
  }, []);
  useEffect(() => {
    if (before && statuses) void markFeedbackSeen(statuses, references);
  }, [before, statuses, references]);

  return useMemo(
    () => new Set(before ? changedFeedback(statuses, before, references) : []),
    [before, statuses, references],
  );
}
