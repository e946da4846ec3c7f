/*
 * Checks that routeId gives a usable id back unchanged and turns a missing, empty, blank, repeated
 * or dot-only one into ''.
 */
import { routeId } from './routeId';

describe('routeId', () => {
  it.each([
    ['a text id', 'land', 'land'],
    ['a numeric text', '42', '42'],
    ['a climbing id, which the client encodes as one segment', '../../feedback', '../../feedback'],
    ['an id with inner blanks, as sent', 'a b', 'a b'],
  ])('keeps %s', (_, param, id) => {
    expect(routeId(param)).toBe(id);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '  '],
    ['repeated', ['1', '2']],
    ['the current directory', '.'],
    ['the parent directory', '..'],
  ])('refuses a %s id', (_, param) => {
    // An array is refused even when its members would pass alone.
    expect(routeId(param)).toBe('');
  });
});
