/**
 * Up to two initials for a window's avatar tile: from the staff name, or from
 * the window's name when no one is named. Pieces between repeated or leading
 * blanks are empty and give nothing, so "Ab  Cd" still reads "AC".
 */
export function staffInitials(staffFullName: string | null | undefined, windowName: string): string {
  const source = staffFullName ? staffFullName : windowName;
  const firsts = source
    .split(' ')
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('');
  // By code point, so a letter outside the basic plane is never cut in half.
  return Array.from(firsts).slice(0, 2).join('').toUpperCase();
}
