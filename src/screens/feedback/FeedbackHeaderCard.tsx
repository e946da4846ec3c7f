/*
 * Draws the gradient card that introduces the feedback form, with a title, a short text and a
 * button to the feedback already sent. It holds no state: the texts follow the locale it is given,
 * and the button hands its press to the owner, which does the navigating.
 */
import type { Locale } from '@okalu/core/locale';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { colors, DIAGONAL, gradients, onDark, radius, shadow, spacing } from '@/theme/tokens';

export type FeedbackHeaderCardProps = {
  locale: Locale;
  /** Opens the list of the feedback this device sent. */
  onOpenMine: () => void;
};

export function FeedbackHeaderCard({ locale, onOpenMine }: FeedbackHeaderCardProps) {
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
      <Text preset="h3" style={styles.title} accessibilityRole="header">
        {t(locale, 'appealFeedback')}
      </Text>
      <Text preset="caption" style={styles.intro}>
        {t(locale, 'feedbackFormIntro')}
      </Text>
      <AppButton
        title={t(locale, 'myFeedback')}
        icon="chatbubbles-outline"
        variant="accent"
        onPress={onOpenMine}
        style={styles.mine}
      />
    </LinearGradient>
  );
}

/**
 * The tile is a circle because its radius, 22, is half its side of 44. The button needs alignSelf,
 * since a column stretches its children to the full width by default.
 */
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
  title: { fontSize: 20, lineHeight: 26, color: onDark.solid },
  intro: { color: onDark[92] },
  mine: { alignSelf: 'flex-start', marginTop: spacing.xs },
});
