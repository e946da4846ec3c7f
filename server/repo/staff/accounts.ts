import type { Queries, Row } from '../../db/engine';
import type { Role } from '../../staff/roles';
import { likePattern } from '../likePattern';

/** An account as staff routes show it: never its password hash. */
export type StaffAccount = {
  id: number;
  email: string;
  name: string;
  role: Role;
  disabled: boolean;
  /**
   * The password is one someone else chose (the printed first one, or an
   * admin's): the account is served nothing else until its owner picks one.
   */
  mustChangePassword: boolean;
  createdAt: string;
  updatedAt: string;
};

export type AccountWithHash = StaffAccount & { passwordHash: string };

/** An account as the accounts routes answer it, and so as the audit trail keeps it. */
export const listedAccount = ({ mustChangePassword: _, ...account }: StaffAccount) => account;

/** Emails compare without letter case or surrounding blanks. */
export const normalEmail = (email: string) => email.trim().toLowerCase();

export function toAccount(row: Row): StaffAccount {
  return {
    id: Number(row.id),
    email: String(row.email),
    name: String(row.name),
    role: String(row.role) as Role,
    disabled: Number(row.disabled) === 1,
    mustChangePassword: Number(row.must_change_password) === 1,
    createdAt: String(row.created_at),
    updatedAt: String(row.updated_at),
  };
}

export type AccountChange = Partial<{
  name: string;
  role: Role;
  disabled: boolean;
  passwordHash: string;
  mustChangePassword: boolean;
}>;

const COLUMNS: Record<keyof AccountChange, string> = {
  name: 'name',
  role: 'role',
  disabled: 'disabled',
  passwordHash: 'password_hash',
  mustChangePassword: 'must_change_password',
};

const FLAGS = new Set<keyof AccountChange>(['disabled', 'mustChangePassword']);

/** Whether the change leaves an enabled admin without the role or disabled. */
export const takesAnAdminAway = (account: StaffAccount, change: AccountChange) =>
  account.role === 'admin' &&
  !account.disabled &&
  (change.disabled === true || (change.role !== undefined && change.role !== 'admin'));

export function accountsRepo(db: Queries) {
  const byId = async (id: number) => {
    const row = await db.get('SELECT * FROM staff_accounts WHERE id = ?', [id]);
    return row && toAccount(row);
  };

  return {
    byId,

    async byEmail(email: string): Promise<AccountWithHash | undefined> {
      const row = await db.get('SELECT * FROM staff_accounts WHERE email = ?', [normalEmail(email)]);
      return row && { ...toAccount(row), passwordHash: String(row.password_hash) };
    },

    async count(): Promise<number> {
      return Number((await db.get('SELECT COUNT(*) AS count FROM staff_accounts'))?.count ?? 0);
    },

    /** Read inside the write transaction that changes an admin, so that two changes cannot both take the last. */
    async enabledAdmins(): Promise<number> {
      const row = await db.get(
        "SELECT COUNT(*) AS count FROM staff_accounts WHERE role = 'admin' AND disabled = 0",
      );
      return Number(row?.count ?? 0);
    },

    /** A page of the accounts by email; `q` finds a text in the email or the name. */
    async list(
      page: { limit: number; offset: number },
      q?: string,
    ): Promise<{ data: StaffAccount[]; total: number }> {
      const where = q ? "WHERE LOWER(email) LIKE ? ESCAPE '\\' OR LOWER(name) LIKE ? ESCAPE '\\'" : '';
      const params = q ? [likePattern(q), likePattern(q)] : [];
      const rows = await db.all(`SELECT * FROM staff_accounts ${where} ORDER BY email LIMIT ? OFFSET ?`, [
        ...params,
        page.limit,
        page.offset,
      ]);
      const counted = await db.get(`SELECT COUNT(*) AS count FROM staff_accounts ${where}`, params);
      return { data: rows.map(toAccount), total: Number(counted?.count ?? 0) };
    },

    /** Undefined when the email is taken already, by this process or another. */
    async add(account: {
      email: string;
      name: string;
      role: Role;
      passwordHash: string;
      mustChangePassword?: boolean;
    }): Promise<StaffAccount | undefined> {
      const now = new Date().toISOString();
      const row = await db.get(
        `INSERT INTO staff_accounts
           (email, name, role, password_hash, disabled, must_change_password, created_at, updated_at)
         VALUES (?, ?, ?, ?, 0, ?, ?, ?) ON CONFLICT (email) DO NOTHING RETURNING *`,
        [
          normalEmail(account.email),
          account.name,
          account.role,
          account.passwordHash,
          account.mustChangePassword ? 1 : 0,
          now,
          now,
        ],
      );
      return row && toAccount(row);
    },

    /**
     * Applies the change; a new password or a disabled account ends every
     * session of the account in the same step.
     */
    async update(id: number, change: AccountChange): Promise<StaffAccount | undefined> {
      const members = (Object.keys(change) as (keyof AccountChange)[]).filter((m) => change[m] !== undefined);
      const values = members.map((m) => (FLAGS.has(m) ? (change[m] ? 1 : 0) : (change[m] as string)));
      const sets = [...members.map((m) => `${COLUMNS[m]} = ?`), 'updated_at = ?'];
      const row = await db.get(`UPDATE staff_accounts SET ${sets.join(', ')} WHERE id = ? RETURNING *`, [
        ...values,
        new Date().toISOString(),
        id,
      ]);
      if (row && (change.passwordHash !== undefined || change.disabled)) {
        await db.run('DELETE FROM staff_sessions WHERE account_id = ?', [id]);
      }
      return row && toAccount(row);
    },
  };
}
