import { StyleSheet, Text } from 'react-native';

import { t } from '@/i18n/copy';
import { useLocaleStore } from '@/state/localeStore';
import { WHITE } from '@/theme/baseColors';
import { colors, radius, spacing, typography } from '@/theme/tokens';
import { PressableScale } from './PressableScale';
import { StatePanel } from './StatePanel';

export type ErrorStateProps = {
  message?: string;
  onRetry?: () => void;
};

/** Shown in every language when a failure carries no message of its own. */
const FALLBACK_MESSAGE = 'Please try again.';
const ERROR_TINT = '#FDECEC';

export function ErrorState({ message, onRetry }: ErrorStateProps) {
  const locale = useLocaleStore((s) => s.locale);
  return (
    <StatePanel
      icon="alert-circle-outline"
      iconColor={colors.danger}
      iconBackground={ERROR_TINT}
      title={t(locale, 'errorTitle')}
      subtitle={message || FALLBACK_MESSAGE}
    >
      {onRetry ? (
        <PressableScale
          scaleTo={0.95}
          onPress={onRetry}
          accessibilityRole="button"
          style={styles.retry}
        >
          <Text style={styles.retryLabel}>{t(locale, 'retry')}</Text>
        </PressableScale>
      ) : null}
    </StatePanel>
  );
}

const styles = StyleSheet.create({
  retry: {
    marginTop: spacing.sm,
    backgroundColor: colors.primary,
    borderRadius: radius.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  retryLabel: { ...typography.bodyMedium, color: WHITE },
});
