import type { Ref } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type TextInstance,
  type TextProps as NativeTextProps,
} from 'react-native';

import { typography, type TypographyToken } from '@/theme/tokens';

export type TextProps = NativeTextProps & {
  /** The theme's text style; `style` is laid over it, so a block overrides single attributes. */
  preset?: TypographyToken;
  ref?: Ref<TextInstance>;
};

const PRESETS = StyleSheet.create(typography);

/**
 * Text in one of the theme's styles; without a preset it takes its style from
 * the text around it. The one block that draws React Native's text (a lint
 * rule keeps it so).
 */
export function Text({ preset, style, ...props }: TextProps) {
  return <NativeText {...props} style={preset ? [PRESETS[preset], style] : style} />;
}
