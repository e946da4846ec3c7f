import type { Locale } from '../locale';
import type { Announcement } from '../records';
import { type DateForm, formatDay } from './formatDates';

export type { DateForm };

/**
 * A date-time text as a date in the app's language and its calendar, in the
 * device's time zone (for English "5 January 2025", for Amharic "ታኅሣሥ 27 ቀን
 * 2017 ዓ.ም."). Anything that is not a readable date gives '', so no date is
 * shown.
 */
export function formatDate(text: string | null | undefined, locale: Locale, form: DateForm = 'date'): string {
  return text ? formatDay(new Date(text), locale, form) : '';
}

type Dated = Pick<Announcement, 'publishedAt' | 'createdAt'>;

/** Home's rows date only what was published, by its day. */
export function publishedDay(announcement: Dated, locale: Locale): string {
  return formatDate(announcement.publishedAt, locale, 'day');
}

/**
 * The Information cards, which list every notice, show the published date
 * and fall back to the day an announcement was written.
 */
export function announcementDate(announcement: Dated, locale: Locale): string {
  return formatDate(announcement.publishedAt || announcement.createdAt, locale, 'date');
}
