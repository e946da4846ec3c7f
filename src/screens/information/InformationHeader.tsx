/*
 * Draws the information screen's title and subtitle in the current locale, with the compact
 * language switcher beside them.
 */
import { StyleSheet, View } from 'react-native';

import { LanguageSwitcher } from '@/components/LanguageSwitcher';
import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors, spacing } from '@/theme/tokens';

export function InformationHeader() {
  const locale = useLocale();
  return (
    <View style={styles.row}>
      <View style={styles.heading}>
        <Text preset="h1" style={styles.title} accessibilityRole="header">
          {t(locale, 'information')}
        </Text>
        <Text preset="small" style={styles.subtitle}>
          {t(locale, 'informationSubtitle')}
        </Text>
      </View>
      <LanguageSwitcher variant="compact" />
    </View>
  );
}

/**
 * The heading takes the free width, so long translations wrap instead of pushing the switcher out;
 * the switcher stays level with the top of the title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, marginBottom: spacing.lg },
  heading: { flex: 1 },
  title: { color: colors.text },
  subtitle: { color: colors.textSecondary },
});
