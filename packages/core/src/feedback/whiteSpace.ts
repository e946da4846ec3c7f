/**
 * Unicode white space (the White_Space property), decided code unit by code
 * unit. String.prototype.trim is close but not the same set: it keeps U+0085
 * (next line) and drops U+FEFF, which is no white space. A plain loop also
 * stays linear on long pasted texts, where an end-anchored regex would not.
 */
function isWhiteSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000
  );
}

/** The text without white space at either end. */
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhiteSpace(text.charCodeAt(start))) start += 1;
  while (end > start && isWhiteSpace(text.charCodeAt(end - 1))) end -= 1;
  return text.slice(start, end);
}

/** The text with every white-space character removed, wherever it stands. */
export function removeWhiteSpace(text: string): string {
  let kept = '';
  for (let i = 0; i < text.length; i += 1) {
    if (!isWhiteSpace(text.charCodeAt(i))) kept += text[i];
  }
  return kept;
}
