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
