import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors } from '@/theme/tokens';
import { StatePanel } from '../StatePanel';

/**
 * In place of a screen that has nothing saved while the device is offline. No
 * button and no spinner: the screen loads by itself once the network is back.
 */
export function OfflineState() {
  const locale = useLocale();
  return (
    <StatePanel
      icon="cloud-offline-outline"
      iconColor={colors.primary}
      iconBackground={colors.primarySoft}
      title={t(locale, 'offlineTitle')}
      subtitle={t(locale, 'offlineMessage')}
    />
  );
}
