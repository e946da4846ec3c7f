import { t } from '@/i18n/copy';
import { fixedText } from '@/i18n/fixedText';
import { useLocaleStore } from '@/state/localeStore';
import { colors, tints } from '@/theme/tokens';
import { RetryButton } from './RetryButton';
import { StatePanel } from './StatePanel';

export type ErrorStateProps = {
  message?: string;
  onRetry?: () => void;
};

export function ErrorState({ message, onRetry }: ErrorStateProps) {
  const locale = useLocaleStore((s) => s.locale);
  return (
    <StatePanel
      icon="alert-circle-outline"
      iconColor={colors.danger}
      iconBackground={tints.dangerSoft}
      title={t(locale, 'errorTitle')}
      subtitle={message || fixedText.errorFallback}
    >
      {onRetry ? <RetryButton onPress={onRetry} /> : null}
    </StatePanel>
  );
}
