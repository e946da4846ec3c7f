/** The start of the reader's day and of their week (from Monday), by the browser's clock and time zone. */
export function dayAndWeekStart(now: Date) {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const week = new Date(day);
  week.setDate(day.getDate() - ((day.getDay() + 6) % 7));
  return { day, week };
}
