/*
 * Shows a pulsing spinner above a translated label, in the same column layout that StatePanel
 * exports for the other state blocks.
 */
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors, typography } from '@/theme/tokens';
import { usePulseOpacity } from '@/theme/usePulse';
import { LOADING_TEST_ID } from './loadingTestId';
import { stateStyles } from './StatePanel';

/**
 * Kept outside the component so that each render hands the hook the same object.
 */
const PULSE = { low: 0.6, high: 1, halfPeriod: 800 } as const;

export function LoadingState() {
  const locale = useLocale();
  const pulse = usePulseOpacity(PULSE);
  // One text serves both as the visible label and as the name of the progress bar, so the two
  // cannot drift apart.
  const label = t(locale, 'loading');
  return (
    <View
      style={stateStyles.column}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID={LOADING_TEST_ID}
    >
      <Animated.View style={pulse}>
        <ActivityIndicator size="large" color={colors.primary} />
      </Animated.View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...typography.small, color: colors.textSecondary, textAlign: 'center' },
});
