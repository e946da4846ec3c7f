import type { FeedbackWeek } from '@okalu/core/staff/records';

export const WEEKLY_FIGURES = ['received', 'resolved', 'open'] as const;
export type WeeklyFigure = (typeof WEEKLY_FIGURES)[number];

/** The weeks' rows as a table of one figure: a row per category in the given order, a column per week, oldest first. */
export function weeklyTable(
  rows: readonly FeedbackWeek[],
  figure: WeeklyFigure,
  categories: readonly string[],
) {
  const weeks = [...new Set(rows.map((row) => row.week))].sort();
  const count = (category: string, week: string) =>
    rows.find((row) => row.category === category && row.week === week)?.[figure] ?? 0;
  const table = categories.map((category) => ({
    category,
    counts: weeks.map((week) => count(category, week)),
  }));
  const totals = weeks.map((_, i) => table.reduce((sum, row) => sum + row.counts[i], 0));
  return { weeks, rows: table, totals };
}
