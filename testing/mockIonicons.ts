/**
 * Stand-in for the Ionicons font glyph in tests: the real one loads its font
 * asynchronously and draws a private-use character, so tests could neither
 * wait for it nor tell glyphs apart. This one is found by `icon:<name>`.
 */
import { createElement } from 'react';
import { View } from 'react-native';

export default function MockIonicon({ name, color }: { name: string; color?: string }) {
  return createElement(View, { testID: `icon:${name}`, accessibilityHint: color });
}

/** The glyph of that name on the screen, or null. */
export function glyph(name: string) {
  // Loaded on use: this module also stands in for the icon module itself.
  const { screen } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  return screen.queryByTestId(`icon:${name}`);
}
