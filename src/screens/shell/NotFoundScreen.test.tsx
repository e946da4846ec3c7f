/*
 * Renders the not-found screen under each value the device's colour scheme can report and checks
 * the colours that reach the text, its background and the link. Styles are flattened before
 * reading, because the screen passes arrays in which a later entry overrides an earlier one.
 */
import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { colors, onDark } from '@/theme/tokens';
import { NotFoundScreen } from './NotFoundScreen';

jest.mock('expo-router', () => {
  const { Text } = require('react-native');
  return {
    Link: ({ children, style }: { children: string; style: object }) => <Text style={style}>{children}</Text>,
    Stack: { Screen: () => null },
  };
});

afterEach(() => jest.restoreAllMocks());

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** The nearest ground behind a text. */
function groundOf(text: string): unknown {
  // Starts at the text's parent and climbs until an ancestor sets a background; undefined means
  // none did.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const ground = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (ground !== undefined) return ground;
  }
  return undefined;
}

describe('NotFoundScreen', () => {
  // Null and 'unspecified' expect the light colours, since the screen tests only for 'dark'.
  it.each([
    ['light', colors.text, colors.surface, colors.primary],
    ['dark', onDark.solid, colors.primaryDark, colors.accent],
    [null, colors.text, colors.surface, colors.primary],
    ['unspecified', colors.text, colors.surface, colors.primary],
  ] as const)(
    'in %p mode draws its text, ground and link in the matching colours',
    (scheme, text, ground, link) => {
      jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme as ReactNative.ColorSchemeName);
      render(<NotFoundScreen />);
      const message = screen.getByText("This screen doesn't exist.");
      expect(StyleSheet.flatten(message.props.style).color).toBe(text);
      expect(groundOf("This screen doesn't exist.")).toBe(ground);
      expect(colourOf('Go to home screen!')).toBe(link);
    },
  );
});
