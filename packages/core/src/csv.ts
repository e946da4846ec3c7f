/**
 * CSV that spreadsheets open safely: every cell quoted, and a cell that a
 * spreadsheet would run as a formula (it begins with = + - @, a tab or a
 * carriage return) begins with an apostrophe instead.
 */
const FORMULA = /^[=+\-@\t\r]/;

export function csvCell(value: string | number | boolean | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  const safe = FORMULA.test(text) ? `'${text}` : text;
  return `"${safe.replace(/"/g, '""')}"`;
}

/** Rows joined with CRLF, as RFC 4180 has it, after a byte-order mark so that spreadsheets read UTF-8. */
export function csv(header: readonly string[], rows: readonly (readonly unknown[])[]): string {
  const lines = [header, ...rows].map((row) => row.map((cell) => csvCell(cell as string)).join(','));
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}
