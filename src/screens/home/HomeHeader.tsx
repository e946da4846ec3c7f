/*
 * Draws a gradient bar holding the logo, the product name over the city line, and the language
 * switcher. The city and the top inset come from the parent; the name comes from the brand
 * constants.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { BRAND } from '@/components/brand';
import { BrandLogo } from '@/components/BrandLogo';
import { LanguageSwitcher } from '@/components/LanguageSwitcher';
import { Text } from '@/components/Text';
import { DIAGONAL, gradients, onDark, spacing } from '@/theme/tokens';

export type HomeHeaderProps = {
  /** The city line under the product name. */
  city: string;
  /**
   * Applied as padding inside the gradient, so the colour also fills the inset area. The row adds
   * its own top padding: an inset of 47 puts the logo at 47 plus spacing.md.
   */
  topInset: number;
};

/** The brand bar above the scrolling content; it never scrolls. */
export function HomeHeader({ city, topInset }: HomeHeaderProps) {
  return (
    <LinearGradient
      colors={gradients.hero}
      start={DIAGONAL.start}
      end={DIAGONAL.end}
      style={[styles.header, { paddingTop: topInset }]}
    >
      <View style={styles.row}>
        <BrandLogo size={44} />
        <View style={styles.names}>
          <Text preset="h2" style={styles.name} numberOfLines={1} accessibilityRole="header">
            {BRAND.name}
          </Text>
          <Text preset="caption" style={styles.city} numberOfLines={1}>
            {city}
          </Text>
        </View>
        <LanguageSwitcher />
      </View>
    </LinearGradient>
  );
}

/**
 * The names take the width between logo and switcher; being limited to one line each, long ones
 * are cut short there.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.xl, paddingBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingTop: spacing.md },
  names: { flex: 1 },
  name: { color: onDark.solid },
  city: { color: onDark[65] },
});
