import Icon from '@/components/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '@/theme/tokens';
import { PressableScale } from './PressableScale';

export type SectionHeaderProps = {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
};

// The action line is 22 high; this brings its touch area to 44.
const ACTION_HIT_SLOP = { top: 11, bottom: 11, left: spacing.sm, right: spacing.sm };

export function SectionHeader({ title, actionLabel, onAction }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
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
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  title: { flexShrink: 1, ...typography.h2, color: colors.text },
  action: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  actionLabel: { ...typography.bodyMedium, fontSize: 14, color: colors.primary },
});
