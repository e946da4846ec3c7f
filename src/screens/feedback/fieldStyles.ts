import { StyleSheet } from 'react-native';

import { FONT_REGULAR } from '@/theme/fonts';
import { colors, radius, spacing } from '@/theme/tokens';

/** The box that text inputs and the category select box share. */
export const fieldStyles = StyleSheet.create({
  box: {
    minHeight: 48,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceElevated,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  invalid: { borderColor: colors.danger },
  // No line height: iOS shifts single-line input text off centre with one.
  text: { fontFamily: FONT_REGULAR, fontSize: 15, color: colors.text },
});
