/*
 * Draws one card per entry of the device's sent-feedback store and looks up each card's status by
 * reference in the query result. Nothing but a loading state shows until the store reports itself
 * restored; after that the list is drawn whatever state the query is in. The one query also feeds
 * the offline notice, the refresh control and the new marks.
 */
import { useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFeedbackStatusesQuery } from '@/api/queries/feedback';
import { EmptyState } from '@/components/EmptyState';
import { LoadingState } from '@/components/LoadingState';
import { OfflineNotice } from '@/components/offline/OfflineNotice';
import { useOfflineView } from '@/components/offline/offlineView';
import { refreshIndicator } from '@/components/refreshIndicator';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { restoreSentFeedback, useSentFeedback, useSentFeedbackStore } from '@/state/sentFeedback';
import { colors, spacing } from '@/theme/tokens';
import { FeedbackStatusCard } from './FeedbackStatusCard';
import { useNewMarks } from './useNewMarks';

/**
 * The feedback this device sent, newest first, with what the city says of
 * each. The list is the device's own, so it shows even where no status can
 * be had: offline, or from a backend that cannot follow feedback up.
 */
export function MyFeedbackScreen() {
  const locale = useLocale();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const sent = useSentFeedback();
  const restored = useSentFeedbackStore((state) => state.restored);
  const query = useFeedbackStatusesQuery();
  const offline = useOfflineView(query);
  const marked = useNewMarks(query.data);

  // The header lies outside this component's tree, so its title is set through the navigator, in a
  // layout effect that runs before the frame is painted. A change of locale runs it again.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t(locale, 'myFeedback') });
  }, [navigation, locale]);
  // The promise is dropped on purpose of the flow: `restored` in the store is what ends the
  // loading state below.
  useEffect(() => {
    void restoreSentFeedback();
  }, []);

  // This check must precede the one for an empty list, or a list still being restored would show
  // as empty. Both returns stand after the hooks, which React needs called in the same order on
  // each render.
  if (!restored) return <LoadingState />;
  if (!sent.length) return <EmptyState icon="chatbubbles-outline" title={t(locale, 'myFeedbackEmpty')} />;

  // During a first fetch the loading block sits above cards whose status is undefined; once data
  // exists, a refetch no longer brings the block back. The notice is outside the scroll view, so
  // it stays in place while the cards scroll.
  return (
    <View style={styles.fill}>
      {offline.kind === 'saved' ? <OfflineNotice reason={offline.reason} savedAt={offline.savedAt} /> : null}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, spacing.xl) }]}
        refreshControl={refreshIndicator(query.isRefetching, query.refetch)}
        showsVerticalScrollIndicator={false}
      >
        {query.data === undefined && query.isFetching ? <LoadingState /> : null}
        {sent.map((entry) => (
          <FeedbackStatusCard
            key={entry.reference}
            sent={entry}
            status={query.data?.[entry.reference]}
            locale={locale}
            isNew={marked.has(entry.reference)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.md },
});
