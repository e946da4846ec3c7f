/*
 * Draws a titled button that looks its colours up by variant. The box half of the entry styles
 * PressableScale, while the content colour is shared by icon, title and spinner. A loading button
 * swaps icon and title for the spinner and refuses presses just as a disabled one does.
 */
import { ActivityIndicator, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import type { IoniconName } from '@/theme/presentation';
import { colors, onPrimary, radius, spacing } from '@/theme/tokens';
import { PressableScale } from './PressableScale';

export type AppButtonVariant = 'primary' | 'secondary' | 'ghost' | 'accent';

export type AppButtonProps = {
  title: string;
  onPress?: () => void;
  variant?: AppButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  icon?: IoniconName;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * `satisfies` makes the compiler demand an entry for each variant, so a new name in
 * AppButtonVariant fails to compile until its colours are added here.
 */
const VARIANTS = {
  primary: { box: { backgroundColor: colors.primary }, content: onPrimary },
  secondary: {
    box: { backgroundColor: colors.primarySoft, borderWidth: 1, borderColor: colors.border },
    content: colors.primary,
  },
  ghost: { box: { backgroundColor: 'transparent' }, content: colors.primary },
  accent: { box: { backgroundColor: colors.accent }, content: colors.primaryDark },
} as const satisfies Record<AppButtonVariant, { box: ViewStyle; content: string }>;

export function AppButton({
  title,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  icon,
  style,
  textStyle,
}: AppButtonProps) {
  // A variant outside the table at run time gets the primary look. The own-key test also turns
  // away inherited names such as `toString`, which a plain lookup would find.
  const look = Object.hasOwn(VARIANTS, variant) ? VARIANTS[variant] : VARIANTS.primary;
  // Loading blocks presses by itself: with loading true and disabled false, the button is dimmed
  // and announced as both disabled and busy.
  const inactive = disabled || loading;
  return (
    <PressableScale
      scaleTo={0.97}
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      style={[styles.box, look.box, inactive && styles.inactive, style]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={look.content} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={18} color={look.content} style={styles.icon} /> : null}
          <Text preset="bodyMedium" style={[{ color: look.content }, textStyle]}>
            {title}
          </Text>
        </>
      )}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 52,
    borderRadius: radius.md,
    paddingHorizontal: spacing.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.5 },
  icon: { marginRight: spacing.sm },
});
