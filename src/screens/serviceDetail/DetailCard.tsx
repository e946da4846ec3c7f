/*
 * Wraps its children in a padded, shadowed card with an optional heading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, radius, shadow, spacing } from '@/theme/tokens';

export type DetailCardProps = {
  /**
   * When it is absent or empty, no heading element is drawn, so screen readers meet no blank
   * header.
   */
  title?: string;
  children: ReactNode;
};

/** The white card that holds one block of a service's details. */
export function DetailCard({ title, children }: DetailCardProps) {
  return (
    <View style={styles.card}>
      {title ? (
        <Text preset="h3" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The bottom margin sets the distance between stacked cards, so a parent needs no gap of its own.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    ...shadow.sm,
  },
  title: { color: colors.text, marginBottom: spacing.sm },
});
