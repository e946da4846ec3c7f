import Icon from '@/components/Icon';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/copy';
import type { Locale } from '@/i18n/locale';
import { colors, radius, shadow, spacing, typography } from '@/theme/tokens';

export type FeedbackHeaderCardProps = {
  locale: Locale;
};

// Dark gold through gold into the city green.
const GRADIENT = [colors.warning, colors.accent, colors.primary] as const;
const TILE = 'rgba(255,255,255,0.95)';
const ON_GRADIENT = '#fff';
const INTRO = 'rgba(255,255,255,0.92)';

export function FeedbackHeaderCard({ locale }: FeedbackHeaderCardProps) {
  return (
    <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
      <View style={styles.tile}>
        <Icon name="chatbubbles" size={22} color={colors.primary} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t(locale, 'appealFeedback')}
      </Text>
      <Text style={styles.intro}>{t(locale, 'feedbackFormIntro')}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    padding: spacing.xl,
    gap: spacing.sm,
    ...shadow.elevated,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...typography.h3, fontSize: 20, lineHeight: 26, color: ON_GRADIENT },
  intro: { ...typography.caption, color: INTRO },
});
