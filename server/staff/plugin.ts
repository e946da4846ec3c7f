/**
 * The staff API under /api/staff: sessions, accounts, the audit trail, the
 * feedback inbox and content editing. Each route checks its requests with
 * valibot records as the mobile routes do, naming every failing member in
 * the words the records give.
 */
import type { FastifyInstance } from 'fastify';

import { overHttps, strictTransport } from '../plugins/https';
import { RESOURCES } from '../repo/content';
import { createStaffStore } from '../repo/staff';
import { accountRoutes } from '../routes/staff/accounts';
import { auditRoutes } from '../routes/staff/audit';
import { caseDeskRoutes } from '../routes/staff/caseDesk';
import { contentRoutes } from '../routes/staff/content';
import { feedbackInboxRoutes } from '../routes/staff/feedback';
import { imageRoutes } from '../routes/staff/images';
import { settingsRoutes } from '../routes/staff/intro';
import { sessionRoutes } from '../routes/staff/session';
import { installAuth, listensOnLoopback } from './auth';
import type { StaffContext } from './context';
import { createFirstAdmin, FIRST_ADMIN_EMAIL } from './firstAdmin';
import { startMaintenance } from './maintenance';

export type StaffOptions = Omit<StaffContext, 'staff' | 'mediaUrl'> & {
  staffOrigins: readonly string[];
  /** The configured listening host, when known: it decides whether the cookie needs HTTPS. */
  host?: string;
  /** The public origin, when configured: an https one makes the cookie Secure whatever the host. */
  publicUrl?: string;
  feedbackRetentionDays: number;
  feedbackDueDays: number;
  /** Told the password of the first admin, when this start made one. */
  onFirstAdmin?: (email: string, password: string) => void;
};

export const STAFF_ROUTE_GROUPS = [
  sessionRoutes,
  accountRoutes,
  auditRoutes,
  caseDeskRoutes,
  feedbackInboxRoutes,
  ...RESOURCES.map(contentRoutes),
  settingsRoutes,
  imageRoutes,
];

export async function staffRoutes(app: FastifyInstance, options: StaffOptions) {
  const staff = createStaffStore(options.db, { feedbackDueDays: options.feedbackDueDays });
  const context: StaffContext = {
    db: options.db,
    store: options.store,
    staff,
    mediaUrl: (request, path) => app.mediaUrl(request, path),
  };
  const https = overHttps(options.publicUrl);
  strictTransport(app, https);
  await installAuth(app, {
    store: staff,
    staffOrigins: options.staffOrigins,
    ownOrigin: (request) => app.mediaUrl(request, ''),
    loopback: listensOnLoopback(options.host, app),
    overHttps: https,
  });

  const maintenance = startMaintenance(options.db, staff, options.feedbackRetentionDays);
  app.addHook('onReady', async () => {
    await maintenance.runNow();
    if (options.onFirstAdmin) {
      const password = await createFirstAdmin(options.db);
      if (password) options.onFirstAdmin(FIRST_ADMIN_EMAIL, password);
    }
  });
  app.addHook('onClose', async () => maintenance.stop());

  for (const routes of STAFF_ROUTE_GROUPS) await app.register(routes, context);
}
