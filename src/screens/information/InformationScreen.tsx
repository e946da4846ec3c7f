import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet } from 'react-native';

import { retryServer } from '@/api/network/networkState';
import { useAnnouncementsQuery } from '@/api/queries/announcements';
import { useDigitalServicesQuery } from '@/api/queries/digitalServices';
import { QueryBlock } from '@/components/QueryBlock';
import { refreshIndicator } from '@/components/refreshIndicator';
import { routeId } from '@/lib/routeId';
import { useTabPadding } from '@/theme/layout';
import { colors, spacing } from '@/theme/tokens';
import { type AnnouncementFocus, AnnouncementsSegment } from './AnnouncementsSegment';
import { DigitalServicesSegment } from './DigitalServicesSegment';
import { InformationHeader } from './InformationHeader';
import { type Segment, SegmentTabs } from './SegmentTabs';

export function InformationScreen() {
  const padding = useTabPadding();
  const scroller = useRef<ScrollViewInstance>(null);
  const [segment, setSegment] = useState<Segment>('services');
  const [focus, setFocus] = useState<AnnouncementFocus>();
  // Both are observed whatever the segment: the list that follows a read mark
  // must be fetched even while the services are shown.
  const services = useDigitalServicesQuery();
  const announcements = useAnnouncementsQuery();
  const governing = segment === 'services' ? services : announcements;

  // An announcement a link asks for (Home's rows link here) is taken once: the
  // parameter is cleared, so that the same link followed again opens it again.
  const router = useRouter();
  const requested = routeId(useLocalSearchParams<{ announcement?: string | string[] }>().announcement);
  const [taken, setTaken] = useState('');
  if (requested !== taken) {
    setTaken(requested);
    if (requested) {
      setSegment('announcements');
      setFocus({ id: requested, request: (focus?.request ?? 0) + 1 });
    }
  }
  useEffect(() => {
    if (requested) router.setParams({ announcement: undefined });
  }, [requested, router]);

  // A segment the resident picks comes back as it always does: every card closed.
  const choose = (next: Segment) => {
    setSegment(next);
    setFocus(undefined);
  };

  // Header, switch and whatever needs no answer stay in reach: each segment's
  // own failure shows in its place, with its retry.
  return (
    <ScrollView
      ref={scroller}
      style={styles.ground}
      contentContainerStyle={padding}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshIndicator(governing.isRefetching, () => {
        // Without a way to the server the pull cannot fetch; it tries the server instead.
        retryServer();
        return governing.refetch();
      })}
    >
      <InformationHeader />
      <SegmentTabs active={segment} onChange={choose} />
      {segment === 'services' ? (
        <DigitalServicesSegment query={services} />
      ) : (
        <QueryBlock query={announcements}>
          {(data) => (
            <AnnouncementsSegment
              // A new request draws the cards afresh, the requested one open.
              key={focus?.request ?? 0}
              payload={data}
              focus={focus}
              onFocusPlaced={(y) => scroller.current?.scrollTo({ y: Math.max(0, y - spacing.lg) })}
            />
          )}
        </QueryBlock>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.background },
});
