/**
 * The day an announcement was published, short month and day number in the
 * device's own format (for US English "Jan 5"); '' when it is absent or is
 * not a date the platform can read.
 */
export function announcementDate(publishedAt: string | null | undefined): string {
  if (!publishedAt) return '';
  const date = new Date(publishedAt);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
}
