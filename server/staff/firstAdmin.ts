import { randomBytes } from 'node:crypto';

import type { Database } from '../db/engine';
import { createStaffStore } from '../repo/staff';
import { listedAccount } from '../repo/staff/accounts';
import { hashPassword } from './passwords';

export const FIRST_ADMIN_EMAIL = 'admin@localhost';

/**
 * On a database without any account, makes `admin@localhost` with a random
 * password and answers that password, once; undefined when accounts exist.
 * Runs under the set-up lock, so two processes starting together make one.
 * The password is printed, where logs and terminals keep it: it opens nothing
 * but the choice of a new one.
 */
export async function createFirstAdmin(db: Database): Promise<string | undefined> {
  const password = randomBytes(18).toString('base64url');
  const passwordHash = await hashPassword(password);
  return db.setUp(async (tx) => {
    const staff = createStaffStore(tx);
    if ((await staff.accounts.count()) > 0) return undefined;
    const account = await staff.accounts.add({
      email: FIRST_ADMIN_EMAIL,
      name: 'Administrator',
      role: 'admin',
      passwordHash,
      mustChangePassword: true,
    });
    await staff.audit.append({
      actor: null,
      address: null,
      action: 'create',
      recordType: 'account',
      recordId: account?.id,
      after: account && listedAccount(account),
    });
    return password;
  });
}
