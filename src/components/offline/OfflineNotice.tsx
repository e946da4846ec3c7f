import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors, spacing } from '@/theme/tokens';
import { OFFLINE_COPY } from './offlineCopy';
import type { OfflineReason } from './offlineView';
import { formatSavedTime } from './savedTime';

export type OfflineNoticeProps = {
  reason: OfflineReason;
  /** When the shown answer was fetched, in milliseconds since 1970. */
  savedAt: number;
  /** Set at the very top of a screen without a header: the band reaches under the status bar. */
  atScreenTop?: boolean;
};

/** A slim line over saved content: why nothing fresh comes, and since when the content dates. */
export function OfflineNotice({ reason, savedAt, atScreenTop = false }: OfflineNoticeProps) {
  const locale = useLocale();
  const insets = useSafeAreaInsets();
  const when = formatSavedTime(savedAt, locale);
  const clear = {
    paddingTop: (atScreenTop ? insets.top : 0) + spacing.sm,
    paddingLeft: insets.left + spacing.lg,
    paddingRight: insets.right + spacing.lg,
  };
  return (
    <View style={[styles.bar, clear]} accessible aria-live="polite" testID="offline-notice">
      <Icon name="cloud-offline-outline" size={16} color={colors.primaryDark} />
      <View style={styles.texts}>
        <Text preset="caption" style={styles.message}>
          {t(locale, OFFLINE_COPY[reason].notice)}
        </Text>
        {when ? (
          <Text preset="caption" style={styles.time}>{`${t(locale, 'offlineSavedAt')} ${when}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingBottom: spacing.sm,
    backgroundColor: colors.accentSoft,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  texts: { flex: 1 },
  message: { color: colors.primaryDark },
  time: { color: colors.textSecondary },
});
