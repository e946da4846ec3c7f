import type { Announcement } from '@/api/records';

const DATE_PARTS: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };

/**
 * A date-time text as a date in the device's own regional format and time
 * zone, not the app's language (for US English "Jan 5, 2025"). Anything that
 * is not a readable date gives '', so no date is shown.
 */
export function formatDate(text: string | null | undefined): string {
  if (!text) return '';
  try {
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) return '';
    return new Intl.DateTimeFormat(undefined, DATE_PARTS).format(date);
  } catch {
    return '';
  }
}

/** The published day when there is one, else the day the announcement was written. */
export function announcementDate(announcement: Pick<Announcement, 'publishedAt' | 'createdAt'>): string {
  return formatDate(announcement.publishedAt || announcement.createdAt);
}
