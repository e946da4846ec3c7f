/*
 * Draws a tinted box with an icon beside a title and a hint. It keeps no state and makes no
 * choices: texts, glyph and colours come from the caller.
 */
import { StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import type { BadgeColors, IoniconName } from '@/theme/presentation';
import { radius, spacing } from '@/theme/tokens';

export type AvailabilityBoxProps = {
  /** "Availability: Online" — heading and label already joined. */
  title: string;
  hint: string;
  icon: IoniconName;
  /**
   * The background fills the box; the text colour goes to both the icon and the title.
   */
  colors: BadgeColors;
  /**
   * Applies to the hint alone, which does not take the text colour above.
   */
  hintColor: string;
};

/** How the service can be used, tinted like its access badge. */
export function AvailabilityBox({ title, hint, icon, colors, hintColor }: AvailabilityBoxProps) {
  return (
    <View style={[styles.box, { backgroundColor: colors.bg }]}>
      <Icon name={icon} size={18} color={colors.text} />
      <View style={styles.texts}>
        <Text preset="bodyMedium" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <Text preset="small" style={{ color: hintColor }}>
          {hint}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the icon, so a long hint wraps inside the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    borderRadius: radius.sm,
    padding: spacing.md,
  },
  texts: { flex: 1 },
  title: { fontSize: 14 },
});
