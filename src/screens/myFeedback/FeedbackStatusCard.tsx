/*
 * Draws one card out of two sources: the record of what was sent, which must be there, and the
 * city's status, which may be missing. The record alone supplies title, category and reference, so
 * a card can be drawn before or without any answer. The status adds the badge's wording and
 * colours and the reply, and both sources go on to FeedbackDates for the day lines.
 */
import type { Locale } from '@okalu/core/locale';
import type { FeedbackStatus } from '@okalu/core/records';
import { StyleSheet, View } from 'react-native';

import { Badge } from '@/components/Badge';
import { CATEGORY_LABEL_KEYS } from '@/components/categoryLabels';
import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import type { SentFeedback } from '@/state/sentFeedback';
import { colors, radius, shadow, spacing, tints } from '@/theme/tokens';
import { FeedbackDates } from './FeedbackDates';
import { STATUS_LABEL_KEYS } from './statusCopy';

export type FeedbackStatusCardProps = {
  /**
   * Its reference also forms the card's testID, by which the screen's tests find a card and read
   * the order of the list.
   */
  sent: SentFeedback;
  /** What the city says of it; null or absent while it says nothing. */
  status: FeedbackStatus | null | undefined;
  locale: Locale;
  /** The city changed it since the resident last looked. */
  isNew?: boolean;
};

/**
 * Looked up with the same value as STATUS_LABEL_KEYS, so a new status needs an entry in both.
 * Without one here, tone would be undefined and reading its colours would throw.
 */
const STATUS_TONE = {
  NEW: { background: colors.primarySoft, text: colors.primary },
  IN_REVIEW: { background: colors.accentSoft, text: colors.primaryDark },
  RESOLVED: { background: tints.successSoft, text: colors.success },
  REJECTED: { background: colors.borderLight, text: colors.text },
} as const;

/** One sent feedback: its title, category, reference and days, the city's status and its reply. */
export function FeedbackStatusCard({ sent, status, locale, isNew = false }: FeedbackStatusCardProps) {
  // Null and undefined read alike: the badge says that the status is not available, whether or not
  // an answer has come.
  const statusText = status
    ? t(locale, STATUS_LABEL_KEYS[status.status])
    : t(locale, 'feedbackStatusUnknown');
  const tone = status
    ? STATUS_TONE[status.status]
    : { background: colors.borderLight, text: colors.textSecondary };
  // A reply of blanks trims to '' and draws no box. FeedbackDates makes the same test before it
  // shows the reply day, so that day does not appear without a reply to go with it.
  const reply = status?.reply?.trim();
  return (
    <View style={styles.card} testID={`my-feedback-${sent.reference}`}>
      <View style={styles.top}>
        <Text preset="caption" style={styles.category}>
          {t(locale, CATEGORY_LABEL_KEYS[sent.category])}
        </Text>
        <View style={styles.badges}>
          {isNew ? <Badge label={t(locale, 'newTag')} color={colors.primaryDark} bg={colors.accent} /> : null}
          <Badge label={statusText} color={tone.text} bg={tone.background} />
        </View>
      </View>
      <Text preset="bodyMedium" style={styles.title} accessibilityRole="header">
        {sent.title}
      </Text>
      <Text preset="caption" style={styles.meta} selectable>
        {sent.reference}
      </Text>
      <FeedbackDates sent={sent} status={status} locale={locale} />
      {reply ? (
        <View style={styles.reply}>
          <Text preset="caption" style={styles.replyLabel}>
            {t(locale, 'myFeedbackReply')}
          </Text>
          <Text preset="body" style={styles.replyText}>
            {reply}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The category has flexShrink so that a long label gives way in the top row and leaves the badges
 * their room.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.borderLight,
    padding: spacing.lg,
    gap: spacing.xs,
    ...shadow.card,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.sm },
  badges: { flexDirection: 'row', gap: spacing.xs },
  category: { flexShrink: 1, color: colors.textSecondary },
  title: { color: colors.text },
  meta: { color: colors.textSecondary },
  reply: {
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceElevated,
    borderWidth: 1,
    borderColor: colors.border,
    gap: spacing.xs,
  },
  replyLabel: { color: colors.primary },
  replyText: { color: colors.text },
});
