/** What the case page says of a case's age and of each step of its history. */
import type { FeedbackHistoryEntry } from '@okalu/core/staff/records';
import type { useTranslate } from 'react-admin';

type Translate = ReturnType<typeof useTranslate>;

const DAY_MS = 86_400_000;

/** Whole days from arrival to closing, or to `now` while the case is open. */
export const ageInDays = (item: { createdAt: string; closedAt?: string | null }, now: Date) =>
  Math.max(
    0,
    Math.floor(
      ((item.closedAt ? Date.parse(item.closedAt) : now.getTime()) - Date.parse(item.createdAt)) / DAY_MS,
    ),
  );

export const ageText = (days: number, translate: Translate) =>
  days === 0 ? translate('okalu.case.age_today') : translate('okalu.case.age_days', { smart_count: days });

/** A step in words: what happened, and the assignee by name where the list knows them. */
export function stepText(
  step: FeedbackHistoryEntry,
  translate: Translate,
  names: ReadonlyMap<string, string>,
) {
  const status = (code: string | null) => (code ? translate(`okalu.statuses.${code}`) : '');
  const person = (email: string | null) => (email ? (names.get(email) ?? email) : '');
  switch (step.event) {
    case 'received':
      return translate('okalu.case.events.received');
    case 'status':
      return translate('okalu.case.events.status', { from: status(step.from), to: status(step.to) });
    case 'reply':
      return translate(step.to ? 'okalu.case.events.reply' : 'okalu.case.events.reply_removed');
    case 'assignee':
      return step.to
        ? translate('okalu.case.events.assignee', { to: person(step.to) })
        : translate('okalu.case.events.unassigned', { from: person(step.from) });
  }
}

/** Who took the step: the staff member's name, their email once the account is gone, or the resident. */
export const stepActor = (step: FeedbackHistoryEntry, translate: Translate) =>
  translate('okalu.case.by', {
    name: step.actorName ?? step.actor ?? translate('okalu.case.resident'),
  });
