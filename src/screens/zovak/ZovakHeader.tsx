/*
 * Draws a gradient band with a pill, a title and a subtitle. The title and subtitle follow the
 * current locale, while the pill's text is a constant outside the translations. The band pads
 * itself for the status bar, so it expects to sit at the very top of the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors, DIAGONAL, gradients, onDark, radius, spacing } from '@/theme/tokens';

/** The centre's brand word, the same in every language. */
const BRAND_PILL = 'ZOVAK';

/** The windows tab's top: brand pill, title and a line on what to do here. */
export function ZovakHeader() {
  const locale = useLocale();
  // The inset goes into the band's padding, not a margin, so the gradient also fills the area
  // behind the status bar.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={gradients.zovakHeader}
      start={DIAGONAL.start}
      end={DIAGONAL.end}
      style={[styles.band, { paddingTop: insets.top + spacing.xl }]}
    >
      <View style={styles.pill}>
        <Text preset="overline" style={styles.pillText}>
          {BRAND_PILL}
        </Text>
      </View>
      <Text preset="h1" style={styles.title} accessibilityRole="header">
        {t(locale, 'zovakTitle')}
      </Text>
      <Text preset="body" style={styles.subtitle}>
        {t(locale, 'zovakSubtitle')}
      </Text>
    </LinearGradient>
  );
}

/**
 * The band's overflow: 'hidden' clips its content to the rounded bottom corners. Without alignSelf
 * the pill would stretch across the whole band.
 */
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
  pillText: { color: colors.primaryDark },
  title: { color: onDark.solid },
  subtitle: { color: onDark[78] },
});
