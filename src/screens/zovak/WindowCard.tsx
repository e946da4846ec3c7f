/*
 * Renders one service window as a pressable row: a fixed tile, a flexible middle column and a
 * chevron. The texts are picked for the current locale on each draw, and the press goes up through
 * onPress, so the card knows nothing of routes. The avatar gets the raw staff name while the text
 * line gets a fallback, so a missing name shows differently in the two.
 */
import type { ServiceWindow } from '@okalu/core/records';
import { StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import { PressableScale } from '@/components/PressableScale';
import { StaffAvatar } from '@/components/StaffAvatar';
import { Text } from '@/components/Text';
import { localized, t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors, radius, shadow, spacing } from '@/theme/tokens';

export type WindowCardProps = {
  window: ServiceWindow;
  onPress: () => void;
};

const PRESSED_SCALE = 0.975;
/**
 * The tile is a fixed square, so its label and number are held to one line each. Their line
 * heights, 12 and 26, take 38 of the 56 units.
 */
const TILE_SIZE = 56;
/**
 * The initials style (size 8 in a line of 10) is matched to this small circle; change them
 * together.
 */
const AVATAR_SIZE = 22;

/** One service window of the list: number tile, name, staff and service count. */
export function WindowCard({ window, onPress }: WindowCardProps) {
  const locale = useLocale();
  // Used twice: as the card's main line and for the avatar, which takes its initials from it when
  // no staff name is set.
  const name = localized(window.name, locale);
  const windowLabel = t(locale, 'windowLabel');
  // An empty name arrives as '', which ?? would let through as a blank line; || replaces it too.
  const staff = window.staffFullName || t(locale, 'responsibleStaff');
  const count = `${window.serviceCount} ${t(locale, 'serviceCount')}`;
  return (
    <PressableScale scaleTo={PRESSED_SCALE} onPress={onPress} style={styles.card} accessibilityRole="button">
      <View style={styles.tile}>
        <Text preset="overline" style={styles.tileLabel} numberOfLines={1}>
          {windowLabel}
        </Text>
        <Text preset="h2" style={styles.tileNumber} numberOfLines={1}>
          {window.windowNumber}
        </Text>
      </View>
      <View style={styles.column}>
        <Text preset="bodyMedium" style={styles.name}>
          {name}
        </Text>
        <View style={styles.staffRow}>
          <StaffAvatar
            staffFullName={window.staffFullName}
            staffImageUrl={window.staffImageUrl}
            windowName={name}
            size={AVATAR_SIZE}
            initialsPreset="caption"
            initialsStyle={styles.initials}
          />
          <Text preset="small" style={styles.staff}>
            {staff}
          </Text>
        </View>
        <Text preset="caption" style={styles.count}>
          {count}
        </Text>
      </View>
      <Icon name="chevron-forward" size={16} color={colors.textMuted} />
    </PressableScale>
  );
}

/**
 * The column's flex: 1 takes the width left between tile and chevron, so a long name does not push
 * the chevron out of the card.
 */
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
    fontSize: 9,
    lineHeight: 12,
    letterSpacing: 0.4,
    color: colors.primary,
  },
  tileNumber: { lineHeight: 26, color: colors.primary },
  column: { flex: 1, gap: spacing.xs },
  name: { color: colors.text },
  staffRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  initials: { fontSize: 8, lineHeight: 10 },
  staff: { flex: 1, color: colors.textSecondary },
  count: { color: colors.textMuted },
});
