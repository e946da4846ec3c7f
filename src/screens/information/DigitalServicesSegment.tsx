import type { DigitalServicesPayload } from '@okalu/core/records';
import { useMemo } from 'react';

import { EmptyState } from '@/components/EmptyState';
import { QueryBlock } from '@/components/QueryBlock';
import type { ScreenQuery } from '@/components/QueryScreen';
import { SectionHeader } from '@/components/SectionHeader';
import { ServiceCardList } from '@/components/ServiceCardList';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { CallCenterCard } from './CallCenterCard';
import { digitalServiceLists } from './digitalServiceLists';
import { QuickLinks } from './QuickLinks';

export type DigitalServicesSegmentProps = {
  query: ScreenQuery<DigitalServicesPayload>;
};

/** Service cards appear one after another, this far apart; each list counts from 0. */
const STAGGER_MS = 40;

function ServiceLists({ payload }: { payload: DigitalServicesPayload }) {
  const locale = useLocale();
  const { online, existingSystem } = useMemo(() => digitalServiceLists(payload.services), [payload.services]);
  if (online.length === 0 && existingSystem.length === 0) {
    return <EmptyState icon="globe-outline" title={t(locale, 'emptyOnlineServices')} />;
  }
  return (
    <>
      <ServiceCardList services={online} staggerMs={STAGGER_MS} />
      {existingSystem.length > 0 ? (
        <>
          <SectionHeader title={t(locale, 'otherDigitalServices')} level={3} above="group" />
          <ServiceCardList services={existingSystem} staggerMs={STAGGER_MS} />
        </>
      ) : null}
    </>
  );
}

/**
 * The call centre, the quick links and the services residents can use without
 * a visit. The call centre and the links need no answer (the card has its own
 * description to fall back on), so only the lists wait for one or show its failure.
 */
export function DigitalServicesSegment({ query }: DigitalServicesSegmentProps) {
  const locale = useLocale();
  return (
    <>
      <CallCenterCard callCenter={query.data?.callCenter} />
      <SectionHeader title={t(locale, 'quickAccess')} level={3} above="none" />
      <QuickLinks />
      <SectionHeader title={t(locale, 'onlineGovServices')} level={3} above="none" />
      <QueryBlock query={query}>{(payload) => <ServiceLists payload={payload} />}</QueryBlock>
    </>
  );
}
