import { HeaderTitle } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/tokens';

/** The navigator's own header height on the web, below the status bar. */
const HEADER_HEIGHT = 64;

/**
 * The stack's title on the web: as the navigator's own, but a title beside the
 * back action takes a second line rather than end in "…" at large text sizes.
 */
function WrappingTitle(props: ComponentProps<typeof HeaderTitle>) {
  return <HeaderTitle {...props} numberOfLines={2} />;
}

/** The root stack's header box and title: on the web it grows to hold a title of two lines. */
export function useStackHeader() {
  const { top } = useSafeAreaInsets();
  const headerStyle = { backgroundColor: colors.primary, height: 'auto', minHeight: HEADER_HEIGHT + top };
  return { headerStyle, headerTitle: WrappingTitle };
}
