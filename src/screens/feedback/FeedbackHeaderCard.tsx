import Icon from '@/components/Icon';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/copy';
import type { Locale } from '@okalu/core/locale';
import { DIAGONAL, colors, gradients, onDark, radius, shadow, spacing, typography } from '@/theme/tokens';

export type FeedbackHeaderCardProps = {
  locale: Locale;
};

export function FeedbackHeaderCard({ locale }: FeedbackHeaderCardProps) {
  return (
    <LinearGradient
      colors={gradients.goldToGreen}
      start={DIAGONAL.start}
      end={DIAGONAL.end}
      style={styles.card}
    >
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
    backgroundColor: onDark[95],
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...typography.h3, fontSize: 20, lineHeight: 26, color: onDark.solid },
  intro: { ...typography.caption, color: onDark[92] },
});
