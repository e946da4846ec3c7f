import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/copy';
import { useLocaleStore } from '@/state/localeStore';
import { colors, typography } from '@/theme/tokens';
import { usePulse } from '@/theme/usePulse';
import { stateStyles } from './StatePanel';

const PULSE = { low: 0.6, high: 1, halfPeriod: 800 } as const;

/** How measurements find the block on a page (the launch benchmark watches Home for it). */
export const LOADING_TEST_ID = 'loading-block';

export function LoadingState() {
  const locale = useLocaleStore((s) => s.locale);
  const opacity = usePulse(PULSE);
  const label = t(locale, 'loading');
  return (
    <View
      style={stateStyles.column}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID={LOADING_TEST_ID}
    >
      <Animated.View style={{ opacity }}>
        <ActivityIndicator size="large" color={colors.primary} />
      </Animated.View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...typography.small, color: colors.textSecondary, textAlign: 'center' },
});
