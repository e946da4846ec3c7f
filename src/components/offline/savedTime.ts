const SAVED_TIME_PARTS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
};

/**
 * When an answer was fetched, as a date and time in the device's own regional
 * format and time zone (for US English "Jun 1, 2026, 9:30 AM"). A time that
 * cannot be told gives '', so no time is shown.
 */
export function formatSavedTime(fetchedAt: number): string {
  if (!Number.isFinite(fetchedAt) || fetchedAt <= 0) return '';
  try {
    return new Intl.DateTimeFormat(undefined, SAVED_TIME_PARTS).format(new Date(fetchedAt));
  } catch {
    return '';
  }
}
