import { StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import { PressableScale } from '@/components/PressableScale';
import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { colors, radius, spacing } from '@/theme/tokens';
import { useFeedbackNews } from './useFeedbackNews';

export type HomeFeedbackNoticeProps = {
  /** Opens "My feedback", where the changed cases are marked. */
  onOpen: () => void;
};

// The smallest box a finger hits reliably.
const MIN_TOUCH = 44;

/** Says on Home that the city answered the resident's feedback, while a change is unseen. */
export function HomeFeedbackNotice({ onOpen }: HomeFeedbackNoticeProps) {
  const locale = useLocale();
  const news = useFeedbackNews();
  const text = t(locale, 'feedbackNotice');
  // The region stays in place, so that a screen reader announces the notice when it appears.
  return (
    <View aria-live="polite">
      {news.length ? (
        <PressableScale
          scaleTo={0.98}
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityHint={t(locale, 'feedbackNoticeHint')}
          testID="feedback-notice"
          style={styles.card}
        >
          <View style={styles.tile}>
            <Icon name="chatbubbles" size={18} color={colors.primary} />
          </View>
          <Text preset="bodyMedium" style={styles.text}>
            {text}
          </Text>
          <Icon name="chevron-forward" size={18} color={colors.primary} />
        </PressableScale>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: MIN_TOUCH,
    marginTop: spacing.xl,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.accentSoft,
  },
  tile: {
    width: 32,
    height: 32,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  text: { flex: 1, color: colors.primaryDark },
});
