import { FEATURED_LABEL } from '@okalu/core/palette';
import { Animated, StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors, spacing } from '@/theme/tokens';
import { type BannerPulse, useBannerPulseStyle } from './useBannerPulse';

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
      <Text preset="overline" style={styles.text}>
        {t(locale, 'topPicks')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.md },
  text: { color: FEATURED_LABEL },
});
