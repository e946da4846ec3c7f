/*
 * Draws the gradient block with a decorative background, a thin divider, the greeting with the
 * brand's tagline, and a search bar that serves as a button. Pressing the bar calls the parent's
 * handler; no text is typed here. The locale picks the language of the greeting, tagline and
 * placeholder.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { BRAND } from '@/components/brand';
import { DigitalBackground } from '@/components/DigitalBackground';
import { FadeInView } from '@/components/FadeInView';
import { SearchBar } from '@/components/SearchBar';
import { Text } from '@/components/Text';
import { localized, t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { greetingKey } from '@/theme/presentation';
import { DIAGONAL, gradients, onDark, radius, spacing } from '@/theme/tokens';

export type HomeHeroProps = {
  onOpenSearch: () => void;
};

/**
 * The two waits differ by 100 ms so that the greeting comes in first and the search bar follows;
 * keep this one the shorter.
 */
const GREETING_WAIT_MS = 100;
const SEARCH_WAIT_MS = 200;

/** The greeting and the search entry at the top of the scrolling content. */
export function HomeHero({ onOpenSearch }: HomeHeroProps) {
  const locale = useLocale();
  // Read from the clock on every draw, so a screen left open overnight greets correctly.
  const greeting = t(locale, greetingKey(new Date()));
  // The background is the first child, so the divider, greeting and search bar are painted over
  // it.
  return (
    <LinearGradient colors={gradients.hero} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.hero}>
      <DigitalBackground variant="hero" />
      <View style={styles.divider} />
      <FadeInView delay={GREETING_WAIT_MS} style={styles.greeting}>
        <Text preset="h1" style={styles.greetingText} accessibilityRole="header">
          {greeting}
        </Text>
        <Text preset="small" style={styles.tagline}>
          {localized(BRAND.tagline, locale)}
        </Text>
      </FadeInView>
      <FadeInView delay={SEARCH_WAIT_MS}>
        <SearchBar editable={false} placeholder={t(locale, 'searchPlaceholder')} onPress={onOpenSearch} />
      </FadeInView>
    </LinearGradient>
  );
}

/**
 * Hiding the overflow clips the background to the rounded bottom corners; without it the pattern
 * could show outside the curve.
 */
const styles = StyleSheet.create({
  hero: {
    overflow: 'hidden',
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl,
  },
  divider: { height: 1, backgroundColor: onDark[12] },
  greeting: { paddingTop: spacing.xl, paddingBottom: spacing.lg, gap: spacing.xs },
  greetingText: { color: onDark.solid },
  tagline: { color: onDark[78] },
});
