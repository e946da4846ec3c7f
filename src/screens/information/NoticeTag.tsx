/*
 * Draws a small rounded label with an optional glyph before it. The caller chooses all the
 * colours, and the text is kept to one line.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';

import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import type { IoniconName } from '@/theme/presentation';
import { radius, spacing } from '@/theme/tokens';

export type NoticeTagProps = {
  label: string;
  bg: string;
  color: string;
  /**
   * The glyph has its own colour, so it can differ from the label: the official tag sets an accent
   * glyph beside dark text.
   */
  icon?: { name: IoniconName; color: string };
  fontFamily?: TextStyle['fontFamily'];
};

/** An announcement's pill: the same size as the small badge, with room for a glyph. */
export function NoticeTag({ label, bg, color, icon, fontFamily }: NoticeTagProps) {
  // The font family comes last in the style list so that it wins over the preset's; without one,
  // the preset's font stays.
  return (
    <View style={[styles.pill, { backgroundColor: bg }]}>
      {icon ? <Icon name={icon.name} size={12} color={icon.color} /> : null}
      <Text
        preset="caption"
        style={[styles.label, { color }, fontFamily ? { fontFamily } : null]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
  },
  label: { fontSize: 11 },
});
