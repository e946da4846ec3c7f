import { cityNames } from '@okalu/core/cityNames';
import type { Locale } from '@okalu/core/locale';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { BRAND } from '@/components/brand';
import { BrandLogo } from '@/components/BrandLogo';
import { LanguageSwitcher } from '@/components/LanguageSwitcher';
import { Text } from '@/components/Text';
import { localized } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { DIAGONAL, gradients, onDark, spacing } from '@/theme/tokens';

export type HomeHeaderProps = {
  /** The city's name as the backend sends it, in Latin letters; without one the organisation line stands. */
  city: string | null | undefined;
  /**
   * Applied as padding inside the gradient, so the colour also fills the inset area. The row adds
   * its own top padding: an inset of 47 puts the logo at 47 plus spacing.md.
   */
  topInset: number;
};

/**
 * The line under the product name. The backend has one name for the city; the
 * glossary writes it in each language, so an Amharic reader sees it in Ethiopic.
 */
export function cityLine(city: string | null | undefined, locale: Locale): string {
  const sent = city?.trim();
  if (!sent) return localized(BRAND.organisation, locale);
  return sent === cityNames.city.en ? cityNames.city[locale] : sent;
}

/** The brand bar above the scrolling content; it never scrolls. */
export function HomeHeader({ city, topInset }: HomeHeaderProps) {
  const locale = useLocale();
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
            {cityLine(city, locale)}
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
