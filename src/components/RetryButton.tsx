/*
 * Draws a pressable button with the retry label in the current locale and hands each press to the
 * caller, keeping no state of its own.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors, onPrimary, radius, spacing } from '@/theme/tokens';
import { PressableScale } from './PressableScale';

export type RetryButtonProps = {
  onPress: () => void;
};

/** The "Try again" action of the state blocks. */
export function RetryButton({ onPress }: RetryButtonProps) {
  const locale = useLocale();
  return (
    <PressableScale scaleTo={0.95} onPress={onPress} accessibilityRole="button" style={styles.retry}>
      <Text preset="bodyMedium" style={styles.label}>
        {t(locale, 'retry')}
      </Text>
    </PressableScale>
  );
}

/**
 * The top margin is part of the button, so a block that places it under its message needs no
 * spacer.
 */
const styles = StyleSheet.create({
  retry: {
    marginTop: spacing.sm,
    backgroundColor: colors.primary,
    borderRadius: radius.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  label: { color: onPrimary },
});
