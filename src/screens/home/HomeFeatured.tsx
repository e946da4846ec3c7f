/*
 * Draws the featured heading, the pulsing banner and one card per service in the order given, and
 * reports a pressed card to the parent by its service id.
 */
import type { Id, Service } from '@okalu/core/records';

import { SectionHeader } from '@/components/SectionHeader';
import { ServiceCard } from '@/components/ServiceCard';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { FeaturedBanner } from './FeaturedBanner';
import type { BannerPulse } from './useBannerPulse';

export type HomeFeaturedProps = {
  services: readonly Service[];
  /** The screen's banner pulse, which runs whether or not the banner is shown. */
  bannerPulse: BannerPulse;
  onOpenService: (id: Id) => void;
};

/**
 * Multiplied by the card's index: the first waits 0 ms, the third 160 ms.
 */
const STAGGER_MS = 80;

/**
 * With no services the heading stays, but the banner is left out.
 */
export function HomeFeatured({ services, bannerPulse, onOpenService }: HomeFeaturedProps) {
  const locale = useLocale();
  return (
    <>
      <SectionHeader title={t(locale, 'featured')} />
      {services.length > 0 ? <FeaturedBanner pulse={bannerPulse} /> : null}
      {services.map((service, index) => (
        <ServiceCard
          key={String(service.id)}
          service={service}
          variant="featured"
          delay={index * STAGGER_MS}
          onPress={() => onOpenService(service.id)}
        />
      ))}
    </>
  );
}
