/*
 * Keeps staff accounts in staff_accounts, with every query going through the Queries object handed
 * in. Rows leave by way of toAccount, which copies named columns and so leaves the password hash
 * behind; byEmail alone adds it back. Emails are normalised both when stored and when looked up,
 * so a plain equality in SQL is enough. An update can also reach into staff_sessions, because some
 * changes must sign the account out.
 */
import type { Queries, Row } from '../../db/engine';
import type { Role } from '../roles';

/** An account as staff routes show it: never its password hash. */
export type StaffAccount = {
  id: number;
  email: string;
  name: string;
  role: Role;
  disabled: boolean;
  createdAt: string;
  updatedAt: string;
};

export type AccountWithHash = StaffAccount & { passwordHash: string };

/** Emails compare without letter case or surrounding blanks. */
export const normalEmail = (email: string) => email.trim().toLowerCase();

/**
 * Also used by the session lookup, whose joined row carries extra columns that are ignored here.
 * Ids and flags go through Number because a driver may hand numbers over as strings; the role is
 * cast, not checked.
 */
export function toAccount(row: Row): StaffAccount {
  return {
    id: Number(row.id),
    email: String(row.email),
    name: String(row.name),
    role: String(row.role) as Role,
    disabled: Number(row.disabled) === 1,
    createdAt: String(row.created_at),
    updatedAt: String(row.updated_at),
  };
}

export type AccountChange = Partial<{ name: string; role: Role; disabled: boolean; passwordHash: string }>;

/**
 * These names are written into the SQL text, since a placeholder can stand only for a value. The
 * Record type makes the compiler ask for a column whenever AccountChange gains a member.
 */
const COLUMNS: Record<keyof AccountChange, string> = {
  name: 'name',
  role: 'role',
  disabled: 'disabled',
  passwordHash: 'password_hash',
};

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

    async list(page: { limit: number; offset: number }): Promise<{ data: StaffAccount[]; total: number }> {
      // Emails are unique, so this order has no ties and pages do not overlap while the table
      // stays unchanged.
      const rows = await db.all('SELECT * FROM staff_accounts ORDER BY email LIMIT ? OFFSET ?', [
        page.limit,
        page.offset,
      ]);
      const total = Number((await db.get('SELECT COUNT(*) AS count FROM staff_accounts'))?.count ?? 0);
      return { data: rows.map(toAccount), total };
    },

    /** Undefined when the email is taken already, by this process or another. */
    async add(account: {
      email: string;
      name: string;
      role: Role;
      passwordHash: string;
    }): Promise<StaffAccount | undefined> {
      const now = new Date().toISOString();
      // On a conflict nothing is inserted and RETURNING yields no row, which becomes undefined.
      // Leaving the check to the database closes the gap that a separate lookup before the insert
      // would have.
      const row = await db.get(
        `INSERT INTO staff_accounts (email, name, role, password_hash, disabled, created_at, updated_at)
         VALUES (?, ?, ?, ?, 0, ?, ?) ON CONFLICT (email) DO NOTHING RETURNING *`,
        [normalEmail(account.email), account.name, account.role, account.passwordHash, now, now],
      );
      return row && toAccount(row);
    },

    /**
     * Applies the change; a new password or a disabled account ends every
     * session of the account in the same step.
     */
    async update(id: number, change: AccountChange): Promise<StaffAccount | undefined> {
      // Tests for undefined rather than truthiness, so that disabled: false still counts as a
      // change.
      const members = (Object.keys(change) as (keyof AccountChange)[]).filter((m) => change[m] !== undefined);
      // Values must follow the order of the SET list. For { name: 'A', disabled: true } the list
      // is "name = ?, disabled = ?, updated_at = ?" and the parameters are 'A', 1, the time and
      // the id.
      const values = members.map((m) =>
        m === 'disabled' ? (change.disabled ? 1 : 0) : (change[m] as string),
      );
      const sets = [...members.map((m) => `${COLUMNS[m]} = ?`), 'updated_at = ?'];
      const row = await db.get(`UPDATE staff_accounts SET ${sets.join(', ')} WHERE id = ? RETURNING *`, [
        ...values,
        new Date().toISOString(),
        id,
      ]);
      // Enabling an account or changing its name or role leaves its sessions alone. An unknown id
      // returns no row, so nothing is deleted for it.
      if (row && (change.passwordHash !== undefined || change.disabled)) {
        await db.run('DELETE FROM staff_sessions WHERE account_id = ?', [id]);
      }
      return row && toAccount(row);
    },
  };
}
