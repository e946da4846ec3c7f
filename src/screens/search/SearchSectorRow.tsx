/*
 * Draws a tappable row with the sector's icon, name and description in the given language. The row
 * holds no state and knows no route: the parent passes the locale and decides what a press does.
 */
import type { Locale } from '@okalu/core/locale';
import type { Sector } from '@okalu/core/records';
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import { PREVIEW_TEXT_ID } from '@/components/previewText';
import { Text } from '@/components/Text';
import { localized } from '@/i18n/copy';
import { sectorIconName } from '@/theme/presentation';
import { colors, radius, shadow, spacing } from '@/theme/tokens';

export type SearchSectorRowProps = {
  sector: Sector;
  locale: Locale;
  onPress: () => void;
};

/**
 * Used for both width and height, so the well stays square. The 18-point icon centred in it has 11
 * points free on each side.
 */
const WELL_SIZE = 40;

/** One matching sector in the search results. */
export function SearchSectorRow({ sector, locale, onPress }: SearchSectorRowProps) {
  const name = localized(sector.name, locale);
  // The description is cut after two lines, while the name may wrap freely. When the row is not
  // pressed, the style list contains `false`, which React Native ignores.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.well}>
        <Icon name={sectorIconName(sector.icon)} size={18} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text preset="bodyMedium" style={styles.name}>
          {name}
        </Text>
        <Text preset="small" style={styles.description} numberOfLines={2} testID={PREVIEW_TEXT_ID}>
          {localized(sector.description, locale)}
        </Text>
      </View>
      <Icon name="chevron-forward" size={16} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the well and the chevron. Without its `flex: 1`, the
 * chevron would not be pushed to the far edge and long text would not be held to the space in
 * between.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 44,
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    ...shadow.sm,
  },
  pressed: { opacity: 0.85 },
  well: {
    width: WELL_SIZE,
    height: WELL_SIZE,
    borderRadius: radius.sm,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { color: colors.text },
  description: { color: colors.textSecondary },
});
