import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, StyleSheet, Text } from 'react-native';

import { fixedText } from '@/i18n/fixedText';
import { colors, spacing, typography } from '@/theme/tokens';

export type FeaturedBannerProps = {
  opacity: Animated.AnimatedInterpolation<number>;
};

export function FeaturedBanner({ opacity }: FeaturedBannerProps) {
  return (
    <Animated.View style={[styles.row, { opacity }]}>
      <Ionicons name="star" size={14} color={colors.accent} />
      <Text style={styles.text}>{fixedText.topPicks}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.md },
  text: { ...typography.overline, color: colors.accent },
});
