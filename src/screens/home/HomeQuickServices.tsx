/*
 * Draws the quick-services section of Home: a heading, then either an empty message or a row with
 * the first few services. The parent supplies the list and handles the opening of a service.
 */
import type { Id, Service } from '@okalu/core/records';

import { EmptyState } from '@/components/EmptyState';
import { QuickServicesRow } from '@/components/QuickServicesRow';
import { SectionHeader } from '@/components/SectionHeader';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';

export type HomeQuickServicesProps = {
  services: readonly Service[];
  onOpenService: (id: Id) => void;
};

/**
 * The cut keeps the order received: of seven services the seventh is left out, while a list of two
 * is shown whole.
 */
const QUICK_SERVICES_SHOWN = 6;

export function HomeQuickServices({ services, onOpenService }: HomeQuickServicesProps) {
  const locale = useLocale();
  return (
    <>
      <SectionHeader title={t(locale, 'quickServices')} />
      {services.length === 0 ? (
        <EmptyState title={t(locale, 'emptyServices')} />
      ) : (
        <QuickServicesRow services={services.slice(0, QUICK_SERVICES_SHOWN)} onPressService={onOpenService} />
      )}
    </>
  );
}
