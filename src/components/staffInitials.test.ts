/*
 * Runs pairs of staff and window names through `staffInitials` and compares the exact initials:
 * two at most, one for a single word, and none when both texts are empty.
 */
import { staffInitials } from './staffInitials';

describe('staffInitials', () => {
  it.each([
    ['three words, first two count', 'Ab Cd Ef', 'Window', 'AC'],
    ['two blanks between the words', 'Ab  Cd', 'Window', 'AC'],
    ['a leading blank', ' ab cd', 'Window', 'AC'],
    ['a single word', 'tolosa', 'Window', 'T'],
    ['no staff name: the window name', '', 'Land registration', 'LR'],
    ['absent staff name: the window name', null, 'land registration', 'LR'],
    ['both texts empty', '', '', ''],
    ['Ethiopic letters pass unchanged', 'ዘመን ተስፋ', '', 'ዘተ'],
  ])('%s', (_case, staff, windowName, initials) => {
    expect(staffInitials(staff, windowName)).toBe(initials);
  });
});
