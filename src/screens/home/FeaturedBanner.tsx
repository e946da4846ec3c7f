import Icon from '@/components/Icon';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { FEATURED_LABEL } from '@/theme/palette';
import { colors, spacing, typography } from '@/theme/tokens';
import { useBannerPulseStyle, type BannerPulse } from './useBannerPulse';

export type FeaturedBannerProps = {
  /** The screen's pulse, which runs whether or not the banner is shown. */
  pulse: BannerPulse;
};

/**
 * Only the star pulses: a label dimmed to 40 % could not stay legible, so it
 * stands still in a gold dark enough to read at 4.5:1 on the page.
 */
export function FeaturedBanner({ pulse }: FeaturedBannerProps) {
  const locale = useLocale();
  const pulseStyle = useBannerPulseStyle(pulse);
  return (
    <View style={styles.row}>
      <Animated.View style={pulseStyle}>
        <Icon name="star" size={14} color={colors.accent} />
      </Animated.View>
      <Text style={styles.text}>{t(locale, 'topPicks')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.md },
  text: { ...typography.overline, color: FEATURED_LABEL },
});
