import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { colors, spacing, typography } from '@/theme/tokens';
import { PressableScale } from './PressableScale';

export type SectionHeaderProps = {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  /** 2: a screen's section (the `h2` style); 3: a group of cards within one (`h3`). */
  level?: 2 | 3;
  /** Draws a hairline rule under the title, for a list that follows. */
  ruled?: boolean;
  /**
   * The room above: "section" parts it from the section before, "none" opens a
   * container with it, "group" sets it off from the cards above it.
   */
  above?: 'section' | 'none' | 'group';
};

// The action line is 22 high; this brings its touch area to 44.
const ACTION_HIT_SLOP = { top: 11, bottom: 11, left: spacing.sm, right: spacing.sm };

/** The heading of a section, with an optional action at its end; screen readers announce it as one. */
export function SectionHeader({
  title,
  actionLabel,
  onAction,
  level = 2,
  ruled = false,
  above = 'section',
}: SectionHeaderProps) {
  return (
    <View style={[ruled ? styles.ruled : styles.plain, styles[above]]}>
      <View style={styles.row}>
        <Text style={[styles.title, level === 2 ? styles.large : styles.small]} accessibilityRole="header">
          {title}
        </Text>
        {actionLabel && onAction ? (
          <PressableScale
            scaleTo={0.94}
            onPress={onAction}
            hitSlop={ACTION_HIT_SLOP}
            accessibilityRole="button"
            style={styles.action}
          >
            <Text style={styles.actionLabel}>{actionLabel}</Text>
            <Icon name="arrow-forward" size={14} color={colors.primary} />
          </PressableScale>
        ) : null}
      </View>
      {ruled ? <View style={styles.rule} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { marginBottom: spacing.md },
  ruled: { marginBottom: spacing.lg, gap: spacing.sm },
  section: { marginTop: spacing.xl },
  none: {},
  group: { marginTop: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  title: { flexShrink: 1, color: colors.text },
  large: typography.h2,
  small: typography.h3,
  action: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  actionLabel: { ...typography.bodyMedium, fontSize: 14, color: colors.primary },
  rule: { height: 1, backgroundColor: colors.border },
});
