import { formatDay } from '@okalu/core/dates/formatDates';
import type { Locale } from '@okalu/core/locale';
import type { FeedbackStatus } from '@okalu/core/records';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { type CopyKey, t } from '@/i18n/copy';
import type { SentFeedback } from '@/state/sentFeedback';
import { colors } from '@/theme/tokens';

export type FeedbackDatesProps = {
  sent: SentFeedback;
  status: FeedbackStatus | null | undefined;
  locale: Locale;
};

type DatedKey = Extract<
  CopyKey,
  'myFeedbackSent' | 'myFeedbackReplied' | 'myFeedbackResolvedOn' | 'myFeedbackRejectedOn'
>;

/** Only a closed case says when it closed; one reopened since has no such day. */
const CLOSED_KEYS: Partial<Record<FeedbackStatus['status'], DatedKey>> = {
  RESOLVED: 'myFeedbackResolvedOn',
  REJECTED: 'myFeedbackRejectedOn',
};

/** When the resident sent the case, and when the city replied and closed it, in the reader's calendar. */
export function FeedbackDates({ sent, status, locale }: FeedbackDatesProps) {
  const lines: readonly (readonly [DatedKey | undefined, string | null | undefined])[] = [
    ['myFeedbackSent', status?.createdAt ?? sent.sentAt],
    ['myFeedbackReplied', status?.reply?.trim() ? status.repliedAt : undefined],
    [status ? CLOSED_KEYS[status.status] : undefined, status?.resolvedAt],
  ];
  return (
    <>
      {lines.map(([key, when]) => {
        // A date that does not read shows no line rather than an empty one.
        const day = key && when ? formatDay(new Date(when), locale) : '';
        return key && day ? (
          <Text key={key} preset="caption" style={styles.meta}>
            {t(locale, key, { date: day })}
          </Text>
        ) : null;
      })}
    </>
  );
}

const styles = StyleSheet.create({
  meta: { color: colors.textSecondary },
});
