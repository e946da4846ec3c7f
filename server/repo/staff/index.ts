/*
 * Gathers the staff repositories into one store over the single database handle passed in, so they
 * all read and write the same database. The inbox alone takes a setting, the days until feedback
 * is due.
 */
import type { Queries } from '../../db/engine';
import { accountsRepo } from './accounts';
import { auditRepo } from './audit';
import { caseDeskRepo } from './caseDesk';
import { DEFAULT_DUE_DAYS, inboxRepo } from './inbox';
import { sessionsRepo } from './sessions';
import { throttleRepo } from './throttle';

/** The queries of the staff side, against one database of either engine. */
export function createStaffStore(db: Queries, { feedbackDueDays = DEFAULT_DUE_DAYS } = {}) {
  return {
    accounts: accountsRepo(db),
    sessions: sessionsRepo(db),
    throttle: throttleRepo(db),
    audit: auditRepo(db),
    inbox: inboxRepo(db, feedbackDueDays),
    caseDesk: caseDeskRepo(db),
  };
}

/**
 * Derived from the factory, so a repository added there joins this type without a second edit.
 */
export type StaffStore = ReturnType<typeof createStaffStore>;
