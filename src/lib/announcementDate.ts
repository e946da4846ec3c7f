import type { Announcement } from '@okalu/core/records';

/**
 * How a date is written: Home's compact rows give the day ("Jan 5"), the
 * Information cards the full date ("Jan 5, 2025").
 */
const DATE_PARTS = {
  day: { month: 'short', day: 'numeric' },
  date: { year: 'numeric', month: 'short', day: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateForm = keyof typeof DATE_PARTS;

// Made once per form: building a format is far costlier than using one, and
// Home formats a date for every announcement in its first frame.
const formats = new Map<DateForm, Intl.DateTimeFormat>();

/**
 * A date-time text as a date in the device's own regional format and time
 * zone, not the app's language (for US English "Jan 5, 2025"). Anything that
 * is not a readable date, or a platform that cannot format, gives '', so no
 * date is shown.
 */
export function formatDate(text: string | null | undefined, form: DateForm = 'date'): string {
  if (!text) return '';
  try {
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) return '';
    let format = formats.get(form);
    if (!format) {
      format = new Intl.DateTimeFormat(undefined, DATE_PARTS[form]);
      formats.set(form, format);
    }
    return format.format(date);
  } catch {
    return '';
  }
}

type Dated = Pick<Announcement, 'publishedAt' | 'createdAt'>;

/** Home's rows date only what was published, by its day. */
export function publishedDay(announcement: Dated): string {
  return formatDate(announcement.publishedAt, 'day');
}

/**
 * The Information cards, which list every notice, show the published date
 * and fall back to the day an announcement was written.
 */
export function announcementDate(announcement: Dated): string {
  return formatDate(announcement.publishedAt || announcement.createdAt, 'date');
}
