/*
 * Checks the label in three languages, and that a number given as text keeps its leading zero.
 */
import { windowTitle } from './windowTitle';

describe('windowTitle', () => {
  it.each([
    ['en', 12, 'Window 12'],
    ['om', 12, 'Foddaa 12'],
    ['am', 12, 'መስኮት 12'],
    ['en', '07', 'Window 07'],
  ] as const)('in %s, window %j reads %j', (locale, windowNumber, title) => {
    expect(windowTitle(locale, windowNumber)).toBe(title);
  });
});
