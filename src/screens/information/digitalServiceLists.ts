import type { DigitalService, Service } from '@okalu/core/records';

import { normalizeAccess } from '@/theme/presentation';

export type DigitalServiceLists = {
  online: Service[];
  existingSystem: Service[];
};

/** An entry the cards can draw: its access type is a text. */
const hasAccessText = (service: DigitalService): service is Service => typeof service.accessType === 'string';

/**
 * The services usable online and those run on an existing city system, each
 * in the backend's order. Any other access mode is not a digital service and
 * is left out, and so is an entry without an access type.
 */
export function digitalServiceLists(
  services: readonly DigitalService[] | null | undefined,
): DigitalServiceLists {
  const lists: DigitalServiceLists = { online: [], existingSystem: [] };
  for (const service of services ?? []) {
    if (!hasAccessText(service)) continue;
    const access = normalizeAccess(service.accessType);
    if (access === 'ONLINE') lists.online.push(service);
    else if (access === 'EXISTING_SYSTEM') lists.existingSystem.push(service);
  }
  return lists;
}
