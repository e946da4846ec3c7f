// Made once: building a date format is far costlier than using one, and Home
// formats a date for every announcement in its first frame.
let dayFormat: Intl.DateTimeFormat | undefined;

/**
 * The day an announcement was published, short month and day number in the
 * device's own format (for US English "Jan 5"); '' when it is absent or is
 * not a date the platform can read.
 */
export function announcementDate(publishedAt: string | null | undefined): string {
  if (!publishedAt) return '';
  const date = new Date(publishedAt);
  if (Number.isNaN(date.getTime())) return '';
  dayFormat ??= new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' });
  return dayFormat.format(date);
}
