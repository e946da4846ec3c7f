import Icon from '@/components/Icon';
import { Animated, StyleSheet, Text } from 'react-native';

import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors, spacing, typography } from '@/theme/tokens';
import { useBannerPulseStyle, type BannerPulse } from './useBannerPulse';

export type FeaturedBannerProps = {
  /** The screen's pulse, which runs whether or not the banner is shown. */
  pulse: BannerPulse;
};

export function FeaturedBanner({ pulse }: FeaturedBannerProps) {
  const locale = useLocale();
  const pulseStyle = useBannerPulseStyle(pulse);
  return (
    <Animated.View style={[styles.row, pulseStyle]}>
      <Icon name="star" size={14} color={colors.accent} />
      <Text style={styles.text}>{t(locale, 'topPicks')}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.md },
  text: { ...typography.overline, color: colors.accent },
});
