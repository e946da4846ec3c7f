/** The weeks of the dashboard's figures, and their export. */
import type { FeedbackWeek } from '@okalu/core/staff/records';

const WEEK_MS = 7 * 86_400_000;

/** Whether the runtime knows the IANA zone by that name. */
export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * The first of `weeks` weeks that end with the one starting at `lastWeek`.
 * Whole 7-day steps back from the reader's own week start: a week across a
 * clock change would be an hour off, and the city's zone has none.
 */
export const firstWeek = (lastWeek: string, weeks: number) =>
  new Date(Date.parse(lastWeek) - (weeks - 1) * WEEK_MS).toISOString();

/** A week's first day as the reader's calendar has it (2027-01-04), in the zone given or UTC's. */
export function weekDay(instant: string, timeZone = 'UTC'): string {
  const parts = new Intl.DateTimeFormat('en', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(instant));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** Counts and codes only: no member of any resident has a column. */
export const WEEKLY_COLUMNS = ['week', 'category', 'received', 'resolved', 'open'] as const;

export const weekRows = (figures: readonly FeedbackWeek[], timeZone?: string) =>
  figures.map((figure) => [
    weekDay(figure.week, timeZone),
    figure.category,
    figure.received,
    figure.resolved,
    figure.open,
  ]);
