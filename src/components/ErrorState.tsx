/*
 * Shows a failure as a StatePanel in the danger colours, titled in the current language, with a
 * retry button when the caller can try again.
 */
import { StyleSheet, Text } from 'react-native';

import { failureText } from '@/api/failureText';
import { t } from '@/i18n/copy';
import { fixedText } from '@/i18n/fixedText';
import { useLocale } from '@/state/localeStore';
import { colors, onPrimary, radius, spacing, tints, typography } from '@/theme/tokens';
import { PressableScale } from './PressableScale';
import { StatePanel } from './StatePanel';

export type ErrorStateProps = {
  /** What failed; worded for the reader in the current language. */
  failure?: unknown;
  /** A screen's own message, shown in place of the failure's. */
  message?: string;
  /**
   * Left out when trying again makes no sense; the panel then has no button.
   */
  onRetry?: () => void;
};

/**
 * The subtitle is the first non-empty text of three: the screen's message, the words for the
 * failure, the fixed fallback. The choice uses `||`, so an empty message falls through as a
 * missing one does.
 */
export function ErrorState({ failure, message, onRetry }: ErrorStateProps) {
  const locale = useLocale();
  return (
    <StatePanel
      icon="alert-circle-outline"
      iconColor={colors.danger}
      iconBackground={tints.dangerSoft}
      title={t(locale, 'errorTitle')}
      subtitle={message || failureText(failure, locale) || fixedText.errorFallback}
    >
      {onRetry ? (
        <PressableScale scaleTo={0.95} onPress={onRetry} accessibilityRole="button" style={styles.retry}>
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
  retryLabel: { ...typography.bodyMedium, color: onPrimary },
});
