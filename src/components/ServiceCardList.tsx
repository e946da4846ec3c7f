import type { Service } from '@okalu/core/records';
import { useRouter } from 'expo-router';

import { serviceRoute } from '@/lib/routes';
import { ServiceCard } from './ServiceCard';

export type ServiceCardListProps = {
  services: readonly Service[];
  /** Each card's entry starts this much after the one above it. */
  staggerMs?: number;
};

/** Service cards one under another, each opening its service. */
export function ServiceCardList({ services, staggerMs = 0 }: ServiceCardListProps) {
  const router = useRouter();
  return services.map((service, index) => (
    <ServiceCard
      key={String(service.id)}
      service={service}
      delay={index * staggerMs}
      onPress={() => router.push(serviceRoute(service.id))}
    />
  ));
}
