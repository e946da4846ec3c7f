import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { DIAGONAL, colors, gradients, onDark, radius, spacing, typography } from '@/theme/tokens';

/** The centre's brand word, the same in every language. */
const BRAND_PILL = 'ZOVAK';

/** The windows tab's top: brand pill, title and a line on what to do here. */
export function ZovakHeader() {
  const locale = useLocale();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={gradients.zovakHeader}
      start={DIAGONAL.start}
      end={DIAGONAL.end}
      style={[styles.band, { paddingTop: insets.top + spacing.xl }]}
    >
      <View style={styles.pill}>
        <Text style={styles.pillText}>{BRAND_PILL}</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t(locale, 'zovakTitle')}
      </Text>
      <Text style={styles.subtitle}>{t(locale, 'zovakSubtitle')}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl,
    gap: spacing.sm,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
    overflow: 'hidden',
  },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.accent,
    borderRadius: radius.full,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  pillText: { ...typography.overline, color: colors.primaryDark },
  title: { ...typography.h1, color: onDark.solid },
  subtitle: { ...typography.body, color: onDark[78] },
});
