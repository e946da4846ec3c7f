import { FEEDBACK_CATEGORIES } from '@okalu/core/records';
import * as v from '@okalu/core/valibot';
import { create } from 'zustand';

import { deviceStorage } from './deviceStorage';
import { SENT_FEEDBACK_KEY } from './storage';

const SentFeedbackSchema = v.object({
  reference: v.pipe(v.string(), v.nonEmpty()),
  title: v.string(),
  category: v.picklist(FEEDBACK_CATEGORIES),
  /** When the device sent it, as an ISO date-time. */
  sentAt: v.string(),
});
export type SentFeedback = v.InferOutput<typeof SentFeedbackSchema>;

/** Enough for years of a resident's feedback; the oldest go first past it. */
export const SENT_FEEDBACK_MAX = 50;

type SentFeedbackState = { sent: readonly SentFeedback[]; restored: boolean };

export const useSentFeedbackStore = create<SentFeedbackState>()(() => ({ sent: [], restored: false }));

/** Newest first, each reference once, at most the limit. */
function merged(entries: readonly SentFeedback[]): SentFeedback[] {
  const seen = new Set<string>();
  return [...entries]
    .sort((a, b) => b.sentAt.localeCompare(a.sentAt))
    .filter((entry) => !seen.has(entry.reference) && seen.add(entry.reference))
    .slice(0, SENT_FEEDBACK_MAX);
}

/** The stored entries; one that does not read is dropped alone, a damaged list leaves none. */
function storedEntries(text: string | null): SentFeedback[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((entry) => v.is(SentFeedbackSchema, entry)) : [];
  } catch {
    return [];
  }
}

let restoring: Promise<void> | undefined;

/** Reads the stored list once; entries added meanwhile are kept beside it. Never fails. */
export function restoreSentFeedback(): Promise<void> {
  restoring ??= deviceStorage
    .getItem(SENT_FEEDBACK_KEY)
    .catch(() => null)
    .then((text) => {
      const { sent } = useSentFeedbackStore.getState();
      useSentFeedbackStore.setState({ sent: merged([...sent, ...storedEntries(text)]), restored: true });
    });
  return restoring;
}

/** Keeps a reference the backend gave; a store that fails loses only the follow-up, never the submission. */
export async function rememberSentFeedback(entry: SentFeedback): Promise<void> {
  await restoreSentFeedback();
  const sent = merged([entry, ...useSentFeedbackStore.getState().sent]);
  useSentFeedbackStore.setState({ sent });
  await deviceStorage.setItem(SENT_FEEDBACK_KEY, JSON.stringify(sent)).catch(() => undefined);
}

/** The device's feedback, newest first. */
export function useSentFeedback(): readonly SentFeedback[] {
  return useSentFeedbackStore((state) => state.sent);
}

/** For tests: forget what was read, as a new launch would. */
export function resetSentFeedbackForTests() {
  restoring = undefined;
  useSentFeedbackStore.setState({ sent: [], restored: false });
}
