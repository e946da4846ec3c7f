/*
 * Lays out the services side of the information screen from one loaded payload. The call-centre
 * card and the quick links are drawn whatever the payload's services hold; the services are split
 * into two lists, and only their part of the screen gives way to an empty block.
 */
import { useMemo } from 'react';

import type { DigitalServicesPayload } from '@/api/records';
import { EmptyState } from '@/components/EmptyState';
import { SectionHeader } from '@/components/SectionHeader';
import { ServiceCardList } from '@/components/ServiceCardList';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { CallCenterCard } from './CallCenterCard';
import { digitalServiceLists } from './digitalServiceLists';
import { QuickLinks } from './QuickLinks';

export type DigitalServicesSegmentProps = {
  payload: DigitalServicesPayload;
};

/** Service cards appear one after another, this far apart; each list counts from 0. */
const STAGGER_MS = 40;

/** The call centre, the quick links and the services residents can use without a visit. */
export function DigitalServicesSegment({ payload }: DigitalServicesSegmentProps) {
  const locale = useLocale();
  // Split again only when the services array itself is replaced. A service may land in neither
  // list: of an online, an EXISTING_SYSTEM and an OFFLINE one, the first two are shown and the
  // last is dropped.
  const { online, existingSystem } = useMemo(() => digitalServiceLists(payload.services), [payload.services]);

  // The empty block needs both lists to be empty. The second heading comes and goes with its own
  // list, so it never stands over nothing.
  return (
    <>
      <CallCenterCard callCenter={payload.callCenter} />
      <SectionHeader title={t(locale, 'quickAccess')} level={3} above="none" />
      <QuickLinks />
      <SectionHeader title={t(locale, 'onlineGovServices')} level={3} above="none" />
      {online.length === 0 && existingSystem.length === 0 ? (
        <EmptyState icon="globe-outline" title={t(locale, 'emptyOnlineServices')} />
      ) : (
        <>
          <ServiceCardList services={online} staggerMs={STAGGER_MS} />
          {existingSystem.length > 0 ? (
            <>
              <SectionHeader title={t(locale, 'otherDigitalServices')} level={3} above="group" />
              <ServiceCardList services={existingSystem} staggerMs={STAGGER_MS} />
            </>
          ) : null}
        </>
      )}
    </>
  );
}
