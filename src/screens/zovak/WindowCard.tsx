import Icon from '@/components/Icon';
import { StyleSheet, Text, View } from 'react-native';

import type { ServiceWindow } from '@okalu/core/records';
import { PressableScale } from '@/components/PressableScale';
import { StaffAvatar } from '@/components/StaffAvatar';
import { localized, t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors, radius, shadow, spacing, typography } from '@/theme/tokens';

export type WindowCardProps = {
  window: ServiceWindow;
  onPress: () => void;
};

const PRESSED_SCALE = 0.975;
const TILE_SIZE = 56;
const AVATAR_SIZE = 22;

/** One service window of the list: number tile, name, staff and service count. */
export function WindowCard({ window, onPress }: WindowCardProps) {
  const locale = useLocale();
  const name = localized(window.name, locale);
  const windowLabel = t(locale, 'windowLabel');
  const staff = window.staffFullName || t(locale, 'responsibleStaff');
  const count = `${window.serviceCount} ${t(locale, 'serviceCount')}`;
  return (
    <PressableScale scaleTo={PRESSED_SCALE} onPress={onPress} style={styles.card} accessibilityRole="button">
      <View style={styles.tile}>
        <Text style={styles.tileLabel} numberOfLines={1}>
          {windowLabel}
        </Text>
        <Text style={styles.tileNumber} numberOfLines={1}>
          {window.windowNumber}
        </Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.staffRow}>
          <StaffAvatar
            staffFullName={window.staffFullName}
            staffImageUrl={window.staffImageUrl}
            windowName={name}
            size={AVATAR_SIZE}
            initialsStyle={styles.initials}
          />
          <Text style={styles.staff}>{staff}</Text>
        </View>
        <Text style={styles.count}>{count}</Text>
      </View>
      <Icon name="chevron-forward" size={16} color={colors.textMuted} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    marginBottom: spacing.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    ...shadow.card,
  },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: radius.sm,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: {
    ...typography.overline,
    fontSize: 9,
    lineHeight: 12,
    letterSpacing: 0.4,
    color: colors.primary,
  },
  tileNumber: { ...typography.h2, lineHeight: 26, color: colors.primary },
  column: { flex: 1, gap: spacing.xs },
  name: { ...typography.bodyMedium, color: colors.text },
  staffRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  initials: { ...typography.caption, fontSize: 8, lineHeight: 10 },
  staff: { flex: 1, ...typography.small, color: colors.textSecondary },
  count: { ...typography.caption, color: colors.textMuted },
});
