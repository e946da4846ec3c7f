import type { Service } from '@/api/records';
import { normalizeAccess } from '@/theme/presentation';

export type DigitalServiceLists = {
  online: Service[];
  existingSystem: Service[];
};

/**
 * The services usable online and those run on an existing city system, each
 * in the backend's order. Any other access mode is not a digital service and
 * is left out.
 */
export function digitalServiceLists(services: readonly Service[] | null | undefined): DigitalServiceLists {
  const lists: DigitalServiceLists = { online: [], existingSystem: [] };
  for (const service of services ?? []) {
    const access = normalizeAccess(String(service.accessType ?? ''));
    if (access === 'ONLINE') lists.online.push(service);
    else if (access === 'EXISTING_SYSTEM') lists.existingSystem.push(service);
  }
  return lists;
}
