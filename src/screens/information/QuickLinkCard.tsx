/*
 * Draws a pressable card with a round icon tile, a title and a subtitle, and hands the delay to
 * the FadeInView around it. The card keeps no state: the caller supplies the texts and the
 * handler, and a press only runs that handler. Width is set on the outer cell, while height,
 * border and press feedback belong to the Pressable inside it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FadeInView } from '@/components/FadeInView';
import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import type { IoniconName } from '@/theme/presentation';
import { colors, radius, spacing } from '@/theme/tokens';

export type QuickLinkCardProps = {
  icon: IoniconName;
  title: string;
  subtitle: string;
  /**
   * When left out, the tile falls back to colors.primarySoft; the icon stays colors.primary either
   * way.
   */
  tileColor?: string;
  onPress: () => void;
  delay?: number;
};

/**
 * Also gives the corner radius: 36 / 2 = 18, which turns the square tile into a circle.
 */
const TILE_SIZE = 36;

/** One cell of the two-column quick-access grid. */
export function QuickLinkCard({ icon, title, subtitle, tileColor, onPress, delay = 0 }: QuickLinkCardProps) {
  return (
    <FadeInView delay={delay} style={styles.cell}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={[styles.tile, { backgroundColor: tileColor ?? colors.primarySoft }]}>
          <Icon name={icon} size={18} color={colors.primary} />
        </View>
        <Text preset="bodyMedium" style={styles.title}>
          {title}
        </Text>
        <Text preset="caption" style={styles.subtitle}>
          {subtitle}
        </Text>
      </Pressable>
    </FadeInView>
  );
}

/**
 * A cell takes 48% of the row, so two fit with 4% to spare; anything above 50% would leave one
 * card a row.
 */
const styles = StyleSheet.create({
  cell: { width: '48%', marginBottom: spacing.md },
  // Both cards of a row take the taller one's height, however their texts wrap.
  card: {
    flexGrow: 1,
    minHeight: 128,
    gap: spacing.sm,
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
  },
  // Pressed feedback without a spring: drawn at once while the finger is down.
  pressed: { opacity: 0.9, transform: [{ scale: 0.985 }] },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: TILE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.text },
  subtitle: { color: colors.textMuted },
});
