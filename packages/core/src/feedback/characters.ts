/**
 * Characters that make a text other than it looks. Decided code unit by code
 * unit, with no Unicode property escapes, so every JavaScript engine the app
 * runs on gives the same answer as the backend.
 */

/** Code points drawn as nothing (Unicode Default_Ignorable_Code_Point), as [first, last] ranges. */
const INVISIBLE: readonly (readonly [number, number])[] = [
  [0xad, 0xad],
  [0x34f, 0x34f],
  [0x61c, 0x61c],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x206f],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
  [0xfff0, 0xfff8],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0000, 0xe0fff],
];

export function isInvisible(codePoint: number): boolean {
  return INVISIBLE.some(([first, last]) => codePoint >= first && codePoint <= last);
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;
/** C0 controls, DEL and C1 controls. */
const isControl = (unit: number) => unit <= 0x1f || (unit >= 0x7f && unit <= 0x9f);

/** Tab, line feed and carriage return: what a text of several lines may hold. */
const LINE_CONTROLS = [0x09, 0x0a, 0x0d];

export type CharacterRule = {
  /** Lets tabs and line breaks through, for a text of several lines. */
  lines: boolean;
};

/**
 * True when the text holds a control character (but tabs and line breaks in
 * a text of several lines) or half of a surrogate pair, which no UTF-8 store
 * can hold faithfully.
 */
export function hasForbiddenCharacters(text: string, rule: CharacterRule): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (isHighSurrogate(unit)) {
      if (!isLowSurrogate(text.charCodeAt(i + 1))) return true;
      i += 1;
    } else if (isLowSurrogate(unit)) {
      return true;
    } else if (isControl(unit) && !(rule.lines && LINE_CONTROLS.includes(unit))) {
      return true;
    }
  }
  return false;
}

/**
 * The length in UTF-16 code units of what is drawn: invisible characters do
 * not count, so a name of zero-width spaces is as short as an empty one.
 */
export function visibleLength(text: string): number {
  let length = 0;
  for (const character of text) {
    if (!isInvisible(character.codePointAt(0) ?? 0)) length += character.length;
  }
  return length;
}
