import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from './tokens';

/** The padding of a screen's scrolling content, by the kind of screen. */
export const screenPadding = {
  /** A record's own page: even on every side, with room at the foot. */
  detail: { padding: spacing.xl, paddingBottom: spacing.xxxxl },
  /** A list in the text column, with room at the foot. */
  list: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxxxl },
} as const satisfies Record<string, ViewStyle>;

/** A tab that draws its own top: the list padding, starting below the status bar. */
export function useTabPadding(): StyleProp<ViewStyle> {
  const { top } = useSafeAreaInsets();
  return [screenPadding.list, { paddingTop: top + spacing.lg }];
}
