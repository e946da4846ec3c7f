/**
 * Case folding for search. SQLite's own LOWER only knows ASCII, which would
 * miss "Ö" against "ö"; Ethiopic has no case and passes through unchanged.
 */
export function fold(value: string): string {
  return value.normalize('NFC').toLowerCase();
}
