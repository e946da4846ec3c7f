import { retryServer, useRetryingServer } from '@/api/network/networkState';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors } from '@/theme/tokens';
import { LoadingState } from '../LoadingState';
import { RetryButton } from '../RetryButton';
import { StatePanel } from '../StatePanel';
import { OFFLINE_COPY } from './offlineCopy';
import type { OfflineReason } from './offlineView';

export type OfflineStateProps = {
  reason: OfflineReason;
};

/**
 * In place of a screen that has nothing saved while there is no way to the
 * server; the screen loads by itself once there is. Without a network nothing
 * can be tried; a server that does not answer can be tried again at once.
 */
export function OfflineState({ reason }: OfflineStateProps) {
  const locale = useLocale();
  const retrying = useRetryingServer();
  if (reason === 'unreachable' && retrying) return <LoadingState />;
  const copy = OFFLINE_COPY[reason];
  return (
    <StatePanel
      icon="cloud-offline-outline"
      iconColor={colors.primary}
      iconBackground={colors.primarySoft}
      title={t(locale, copy.title)}
      subtitle={t(locale, copy.message)}
    >
      {reason === 'unreachable' ? <RetryButton onPress={retryServer} /> : null}
    </StatePanel>
  );
}
