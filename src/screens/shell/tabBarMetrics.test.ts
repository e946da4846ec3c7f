/*
 * Pins padding and height for insets below, at and above the 12-unit minimum that feeds the
 * padding.
 */
import { tabBarMetrics } from './tabBarMetrics';

describe('tabBarMetrics', () => {
  it.each([
    [0, 22, 74],
    [12, 22, 74],
    [20, 30, 82],
    [34, 44, 96],
  ])('a bottom inset of %i gives padding %i and height %i', (inset, paddingBottom, height) => {
    expect(tabBarMetrics(inset)).toEqual({ paddingBottom, height });
  });
});
