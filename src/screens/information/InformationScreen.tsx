import { useState } from 'react';

import { useAnnouncementsQuery } from '@/api/queries/announcements';
import { useDigitalServicesQuery } from '@/api/queries/digitalServices';
import { QueryScreen } from '@/components/QueryScreen';
import { useTabPadding } from '@/theme/layout';
import { AnnouncementsSegment } from './AnnouncementsSegment';
import { DigitalServicesSegment } from './DigitalServicesSegment';
import { InformationHeader } from './InformationHeader';
import { SegmentTabs, type Segment } from './SegmentTabs';

export function InformationScreen() {
  const padding = useTabPadding();
  const [segment, setSegment] = useState<Segment>('services');
  // Both are observed whatever the segment: the list that follows a read mark
  // must be fetched even while the services are shown.
  const services = useDigitalServicesQuery();
  const announcements = useAnnouncementsQuery();
  const governing = segment === 'services' ? services : announcements;

  return (
    <QueryScreen query={governing} ownTop contentContainerStyle={padding}>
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
