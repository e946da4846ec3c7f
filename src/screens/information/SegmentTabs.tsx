/*
 * Draws a row of two tabs from a fixed list and reports a press through onChange. It holds no
 * selection of its own: the parent passes active and must pass the new value back for the
 * highlight to move.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import { type CopyKey, t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { FONT_SEMIBOLD } from '@/theme/fonts';
import type { IoniconName } from '@/theme/presentation';
import { colors, onPrimary, radius, shadow, spacing } from '@/theme/tokens';

export type Segment = 'services' | 'announcements';

export type SegmentTabsProps = {
  active: Segment;
  /**
   * Runs on every press, also on the tab that is already active, so the handler must cope with a
   * repeated value.
   */
  onChange: (segment: Segment) => void;
};

/**
 * The order here is the order on screen, and segment doubles as the React key, so a value may
 * appear only once. Labels are copy keys rather than texts, so they are translated on render.
 */
const SEGMENTS: readonly { segment: Segment; icon: IoniconName; label: CopyKey }[] = [
  { segment: 'services', icon: 'globe-outline', label: 'onlineServices' },
  { segment: 'announcements', icon: 'megaphone-outline', label: 'announcements' },
];

/**
 * Used as a minimum height, so a label that wraps can still make its tab taller.
 */
const MIN_TOUCH = 44;

/** The two-way switch between digital services and announcements. */
export function SegmentTabs({ active, onChange }: SegmentTabsProps) {
  const locale = useLocale();
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {SEGMENTS.map(({ segment, icon, label }) => {
        const selected = segment === active;
        // One tint serves icon and label, so both change together when the tab gets its filled
        // background.
        const tint = selected ? onPrimary : colors.textSecondary;
        return (
          <Pressable
            key={segment}
            onPress={() => onChange(segment)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.button, selected && styles.selected]}
          >
            <Icon name={icon} size={15} color={tint} />
            <Text style={[styles.label, { color: tint }]} numberOfLines={2}>
              {t(locale, label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.xs,
    marginBottom: spacing.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    ...shadow.sm,
  },
  button: {
    flex: 1,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
  },
  selected: { backgroundColor: colors.primary },
  // A label too long for its half of a narrow phone takes a second line, never an ellipsis.
  label: { fontFamily: FONT_SEMIBOLD, fontSize: 13, flexShrink: 1, textAlign: 'center' },
});
