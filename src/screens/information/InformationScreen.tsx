import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnnouncementsQuery } from '@/api/queries/announcements';
import { useDigitalServicesQuery } from '@/api/queries/digitalServices';
import { QueryScreen } from '@/components/QueryScreen';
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

  return (
    <QueryScreen
      query={governing}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.lg }]}
    >
      {() => (
        <>
          <InformationHeader />
          <SegmentTabs active={segment} onChange={setSegment} />
          {segment === 'services'
            ? services.data && <DigitalServicesSegment payload={services.data} />
            : announcements.data && <AnnouncementsSegment payload={announcements.data} />}
        </>
      )}
    </QueryScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxxxl },
});
