import { failureText } from '@/api/failureText';
import { t } from '@/i18n/copy';
import { fixedText } from '@/i18n/fixedText';
import { useLocale } from '@/state/localeStore';
import { colors, tints } from '@/theme/tokens';
import { RetryButton } from './RetryButton';
import { StatePanel } from './StatePanel';

export type ErrorStateProps = {
  /** What failed; worded for the reader in the current language. */
  failure?: unknown;
  /** A screen's own message, shown in place of the failure's. */
  message?: string;
  onRetry?: () => void;
};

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
      {onRetry ? <RetryButton onPress={onRetry} /> : null}
    </StatePanel>
  );
}
