/** Staff accounts and signed-in requests for the staff API's tests. */
import { connect, type DatabaseTarget } from '../db/open';
import { createStaffStore } from '../repo/staff';
import { hashPassword } from '../staff/passwords';
import type { Role } from '../staff/roles';
import type { RunningServer } from './server';

export const PASSWORD = 'correct horse battery staple';

/** Makes an account straight in the database, as the command line does. */
export async function addAccount(target: DatabaseTarget, email: string, role: Role, password = PASSWORD) {
  const db = connect(target);
  try {
    return await createStaffStore(db).accounts.add({
      email,
      name: `${role} ${email}`,
      role,
      passwordHash: await hashPassword(password),
    });
  } finally {
    await db.close();
  }
}

export type StaffAnswer = { status: number; body: unknown; headers: Headers };

/** A staff client: the server's own origin on every request, the session cookie once it has one. */
export function staffClient(server: Pick<RunningServer, 'origin'>, address?: string) {
  let cookie: string | undefined;
  const send = async (
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<StaffAnswer> => {
    const response = await fetch(`${server.origin}/api/staff${path}`, {
      method,
      headers: {
        Origin: server.origin,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(cookie ? { Cookie: cookie } : {}),
        ...(address ? { 'X-Forwarded-For': address } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const set = response.headers.get('set-cookie');
    if (set) cookie = set.split(';')[0];
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // CSV and other texts stay text.
    }
    return { status: response.status, body: parsed, headers: response.headers };
  };
  return {
    send,
    get: (path: string) => send('GET', path),
    post: (path: string, body?: unknown) => send('POST', path, body ?? {}),
    patch: (path: string, body: unknown) => send('PATCH', path, body),
    delete: (path: string) => send('DELETE', path),
    signIn: (email: string, password = PASSWORD) => send('POST', '/session', { email, password }),
    get cookie() {
      return cookie;
    },
    set cookie(value: string | undefined) {
      cookie = value;
    },
  };
}

export type StaffClient = ReturnType<typeof staffClient>;

/** A client signed in with a new account of the role. */
export async function signedIn(
  server: RunningServer,
  role: Role,
  email = `${role}-${Math.random().toString(36).slice(2)}@okalu.gov.et`,
) {
  await addAccount(server.target, email, role);
  const client = staffClient(server);
  const answer = await client.signIn(email);
  if (answer.status !== 200) throw new Error(`Could not sign in as ${role}: ${answer.status}`);
  return client;
}
