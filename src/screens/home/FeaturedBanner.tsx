import Icon from '@/components/Icon';
import { Animated, StyleSheet, Text } from 'react-native';

import { colors, spacing, typography } from '@/theme/tokens';

export type FeaturedBannerProps = {
  opacity: Animated.AnimatedInterpolation<number>;
};

/** The same English words in every language. */
const BANNER_TEXT = 'Top picks for you';

export function FeaturedBanner({ opacity }: FeaturedBannerProps) {
  return (
    <Animated.View style={[styles.row, { opacity }]}>
      <Icon name="star" size={14} color={colors.accent} />
      <Text style={styles.text}>{BANNER_TEXT}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.md },
  text: { ...typography.overline, color: colors.accent },
});
