/*
 * Draws a slim bar with a cloud icon, the message that saved content is showing and, under it, the
 * time that content was fetched. The language comes from the locale store through a hook, so a
 * change of language redraws both lines.
 */
import Icon from '@/components/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors, spacing, typography } from '@/theme/tokens';
import { formatSavedTime } from './savedTime';

export type OfflineNoticeProps = {
  /** When the shown answer was fetched, in milliseconds since 1970. */
  savedAt: number;
};

/** A slim line over saved content: the device is offline, and since when the content dates. */
export function OfflineNotice({ savedAt }: OfflineNoticeProps) {
  const locale = useLocale();
  // An empty text comes back for a time that is zero, negative or not finite, and being falsy it
  // drops the second line below, label included. Passing the locale keeps the date in the same
  // language as that label.
  const when = formatSavedTime(savedAt, locale);
  return (
    <View style={styles.bar} accessible aria-live="polite" testID="offline-notice">
      <Icon name="cloud-offline-outline" size={16} color={colors.primaryDark} />
      <View style={styles.texts}>
        <Text style={styles.message}>{t(locale, 'offlineSavedNotice')}</Text>
        {when ? <Text style={styles.time}>{`${t(locale, 'offlineSavedAt')} ${when}`}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.accentSoft,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  texts: { flex: 1 },
  message: { ...typography.caption, color: colors.primaryDark },
  time: { ...typography.caption, color: colors.textSecondary },
});
