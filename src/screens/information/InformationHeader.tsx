import { StyleSheet, Text, View } from 'react-native';

import { LanguageSwitcher } from '@/components/LanguageSwitcher';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors, spacing, typography } from '@/theme/tokens';

export function InformationHeader() {
  const locale = useLocale();
  return (
    <View style={styles.row}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {t(locale, 'information')}
        </Text>
        <Text style={styles.subtitle}>{t(locale, 'informationSubtitle')}</Text>
      </View>
      <LanguageSwitcher variant="compact" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, marginBottom: spacing.lg },
  heading: { flex: 1 },
  title: { ...typography.h1, color: colors.text },
  subtitle: { ...typography.small, color: colors.textSecondary },
});
