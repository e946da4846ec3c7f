import type { FastifyRequest } from 'fastify';

import type { Database } from '../db/engine';
import type { Store } from '../repo';
import type { StaffStore } from '../repo/staff';
import type { AuditEntry } from '../repo/staff/audit';

export type StaffContext = {
  db: Database;
  store: Store;
  staff: StaffStore;
  /** The absolute address of a media path on this host. */
  mediaUrl: (request: FastifyRequest, path: string) => string;
};

/** Appends an entry in the name of the request's staff member and address. */
export function audit(
  staff: StaffStore,
  request: FastifyRequest,
  entry: Omit<AuditEntry, 'actor' | 'address'> & { actor?: string | null },
) {
  return staff.audit.append({ actor: request.staff?.email ?? null, address: request.ip, ...entry });
}
