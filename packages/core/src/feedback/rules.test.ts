/*
 * Tables of literal cases hold the phone and character checks to their edges, where a shifted
 * bound shows first. The invisible-character table is instead compared with the JavaScript
 * engine's own Unicode data. No case shares state with another.
 */
import { hasForbiddenCharacters, isInvisible, visibleLength } from './characters';
import { isValidPhone } from './rules';

// White space goes before the count: "1234 5678" is nine characters typed but eight kept, so it
// fails. Digits are not required, so eleven signs alone pass.
describe('isValidPhone', () => {
  it.each([
    ['0911234567', true],
    ['091 123 45 67', true],
    ['  0911 234567\t', true],
    ['+251 (911) 23-45-67', true],
    ['(+)-()-(+)-', true],
    ['123456789', true],
    ['12345678', false],
    ['1234 5678', false],
    ['1 2 3 4 5 6 7 8', false],
    ['09112345a7', false],
    ['x0911234567', false],
    ['0911.234.567', false],
    ['0911/234567', false],
    // Digits of other scripts are not 0 to 9.
    ['٠٩١١٢٣٤٥٦٧', false],
    ['０９１１２３４５６７', false],
    ['', false],
    ['0'.repeat(40), true],
  ])('%j: %s', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid);
  });
});

describe('isInvisible', () => {
  it('agrees with the Unicode default-ignorable property on every code point', () => {
    // The engine's Unicode version decides this property, so a Node upgrade can make the test fail
    // with the table unchanged.
    const property = /\p{Default_Ignorable_Code_Point}/u;
    const disagreements: string[] = [];
    for (let codePoint = 0; codePoint <= 0x10ffff; codePoint += 1) {
      if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
      if (isInvisible(codePoint) !== property.test(String.fromCodePoint(codePoint))) {
        // Collected rather than asserted one by one, so a failure lists every differing code point
        // in hex.
        disagreements.push(codePoint.toString(16));
      }
    }
    expect(disagreements).toEqual([]);
  });
});

describe('visibleLength', () => {
  // Lengths are UTF-16 code units, so the single emoji counts 2.
  it.each([
    ['', 0],
    ['Ab', 2],
    ['😀', 2],
    ['\u200b\u200c\u200d\u2060\ufeff', 0],
    ['A\u200bB', 2],
    // A tag character lies beyond the first plane: both of its code units go uncounted.
    ['A\u{e0041}', 1],
    ['አበበ', 3],
  ])('%j counts %i', (text, length) => {
    expect(visibleLength(text)).toBe(length);
  });
});

describe('hasForbiddenCharacters', () => {
  // A high surrogate at the end is caught because charCodeAt past the text gives NaN, which is in
  // no range. The family emoji's zero-width joiners pass, being invisible but not controls.
  it.each([
    ['plain text', 'Abebe Kebede', false, false],
    ['Ethiopic and emoji', 'አበበ 😀 👨‍👩‍👧', false, false],
    ['a tab', 'a\tb', true, false],
    ['a line feed', 'a\nb', true, false],
    ['a carriage return', 'a\r\nb', true, false],
    ['a vertical tab', 'a\u000bb', true, true],
    ['a NUL', 'a\u0000b', true, true],
    ['the unit separator', 'a\u001fb', true, true],
    ['DEL', 'a\u007fb', true, true],
    ['a C1 control', 'a\u0085b', true, true],
    ['the last C1 control', 'a\u009fb', true, true],
    ['a no-break space, just after the controls', 'a\u00a0b', false, false],
    ['a lone high surrogate at the end', 'ab\ud83d', true, true],
    ['a lone high surrogate before a letter', '\ud83dab', true, true],
    ['a lone low surrogate', 'a\udc00b', true, true],
    ['two high surrogates', '\ud83d\ud83d', true, true],
    ['a pair beyond the first plane', '\ud83d\ude00', false, false],
  ])('%s: refused on one line %s, in several lines %s', (_, text, oneLine, lines) => {
    expect(hasForbiddenCharacters(text, { lines: false })).toBe(oneLine);
    expect(hasForbiddenCharacters(text, { lines: true })).toBe(lines);
  });
});
