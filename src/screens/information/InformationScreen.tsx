import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnnouncementsQuery } from '@/api/queries/announcements';
import { useDigitalServicesQuery } from '@/api/queries/digitalServices';
import { ErrorState } from '@/components/ErrorState';
import { LoadingState } from '@/components/LoadingState';
import { refreshIndicator } from '@/components/refreshIndicator';
import { colors, spacing } from '@/theme/tokens';
import { AnnouncementsSegment } from './AnnouncementsSegment';
import { DigitalServicesSegment } from './DigitalServicesSegment';
import { InformationHeader } from './InformationHeader';
import { SegmentTabs, type Segment } from './SegmentTabs';

export function InformationScreen() {
  const insets = useSafeAreaInsets();
  const [segment, setSegment] = useState<Segment>('services');
  // Both are observed whatever the segment: the list that follows a read mark
  // must be fetched even while the services are shown.
  const services = useDigitalServicesQuery();
  const announcements = useAnnouncementsQuery();
  const governing = segment === 'services' ? services : announcements;

  if (governing.data === undefined && governing.isFetching) return <LoadingState />;
  if (governing.isError || governing.data === undefined) {
    return <ErrorState message={governing.error?.message} onRetry={() => void governing.refetch()} />;
  }

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.lg }]}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshIndicator(governing.isRefetching, governing.refetch)}
    >
      <InformationHeader />
      <SegmentTabs active={segment} onChange={setSegment} />
      {segment === 'services'
        ? services.data && <DigitalServicesSegment payload={services.data} />
        : announcements.data && <AnnouncementsSegment payload={announcements.data} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxxxl },
});
