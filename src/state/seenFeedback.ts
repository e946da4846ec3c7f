import { FEEDBACK_STATUSES, type FeedbackStatus } from '@okalu/core/records';
import * as v from '@okalu/core/valibot';
import { create } from 'zustand';

import { deviceStorage } from './deviceStorage';
import { SEEN_FEEDBACK_KEY } from './storage';

/**
 * What the resident last saw of one case: its status and the reply's text.
 * The text itself, not the reply's date, so that a backend that does not
 * send dates is followed just as well, and a note or an assignment the staff
 * change (which moves `updatedAt`) is no news to the resident.
 */
const SeenSchema = v.object({
  status: v.picklist(FEEDBACK_STATUSES),
  reply: v.nullable(v.string()),
});
export type Seen = v.InferOutput<typeof SeenSchema>;

export type SeenByReference = Readonly<Record<string, Seen>>;

type SeenFeedbackState = { seen: SeenByReference; restored: boolean };

export const useSeenFeedbackStore = create<SeenFeedbackState>()(() => ({ seen: {}, restored: false }));

/** A reply of blanks reads as none, as "My feedback" shows it. */
export function seenOf(status: Pick<FeedbackStatus, 'status' | 'reply'>): Seen {
  return { status: status.status, reply: status.reply?.trim() || null };
}

/** The stored entries; one that does not read is dropped alone, a damaged store leaves none. */
function storedEntries(text: string | null): Record<string, Seen> {
  if (!text) return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return {};
    return Object.fromEntries(
      Object.entries(decoded).filter((entry): entry is [string, Seen] => v.is(SeenSchema, entry[1])),
    );
  } catch {
    return {};
  }
}

let restoring: Promise<void> | undefined;

/** Reads the store once; what was marked seen meanwhile wins over it. Never fails. */
export function restoreSeenFeedback(): Promise<void> {
  restoring ??= deviceStorage
    .getItem(SEEN_FEEDBACK_KEY)
    .catch(() => null)
    .then((text) => {
      const { seen } = useSeenFeedbackStore.getState();
      useSeenFeedbackStore.setState({ seen: { ...storedEntries(text), ...seen }, restored: true });
    });
  return restoring;
}

const sameSeen = (a: Seen | undefined, b: Seen) => a?.status === b.status && a.reply === b.reply;

/**
 * Keeps what the resident now sees of each case, for the references the
 * device still keeps; a case without a status (the city says nothing, or
 * could not be asked) keeps what was seen before. A store that fails loses
 * the marks of this launch only.
 */
export async function markFeedbackSeen(
  shown: Readonly<Record<string, FeedbackStatus | null | undefined>>,
  kept: readonly string[],
): Promise<void> {
  await restoreSeenFeedback();
  const before = useSeenFeedbackStore.getState().seen;
  const next: Record<string, Seen> = {};
  for (const reference of kept) {
    const status = shown[reference];
    const seen = status ? seenOf(status) : before[reference];
    if (seen) next[reference] = seen;
  }
  const changed =
    Object.keys(next).length !== Object.keys(before).length ||
    Object.entries(next).some(([reference, seen]) => !sameSeen(before[reference], seen));
  if (!changed) return;
  useSeenFeedbackStore.setState({ seen: next });
  await deviceStorage.setItem(SEEN_FEEDBACK_KEY, JSON.stringify(next)).catch(() => undefined);
}

export function useSeenFeedback(): SeenByReference {
  return useSeenFeedbackStore((state) => state.seen);
}

/** For tests: forget what was read, as a new launch would. */
export function resetSeenFeedbackForTests() {
  restoring = undefined;
  useSeenFeedbackStore.setState({ seen: {}, restored: false });
}
