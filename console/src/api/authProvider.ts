/**
 * Signing in and out with the staff API's session cookie, and what each role
 * may open. The person is asked of the backend (`/me`), never kept in the
 * browser's storage: the cookie alone says who is signed in.
 */
import type { AuthProvider } from 'react-admin';

import { staffFetch } from './http';

export type Role = 'admin' | 'editor' | 'handler';
export type Person = {
  email: string;
  name: string;
  role: Role;
  /** Set for a password someone else chose (the first admin's printed one): the backend refuses everything else until it is replaced. */
  mustChangePassword?: boolean;
};

/** Resources (and pages) by the roles that may open them, as the staff API admits them. */
export const ACCESS: Record<string, readonly Role[]> = {
  dashboard: ['admin', 'editor', 'handler'],
  feedback: ['admin', 'handler'],
  announcements: ['admin', 'editor'],
  sectors: ['admin', 'editor'],
  services: ['admin', 'editor'],
  windows: ['admin', 'editor'],
  settings: ['admin', 'editor'],
  accounts: ['admin'],
  audit: ['admin'],
};

export const mayOpen = (role: Role | undefined, resource: string) =>
  !!role && (ACCESS[resource.split('.')[0]] ?? []).includes(role);

/** While a new password is owed, no page asks the backend for data it would refuse. */
const mayPersonOpen = (person: Person, resource: string) =>
  !person.mustChangePassword && mayOpen(person.role, resource);

let current: Promise<Person> | undefined;

const me = () => {
  current ??= staffFetch<Person>('/me').catch((error: unknown) => {
    current = undefined;
    throw error;
  });
  return current;
};

/**
 * Whether the signed-in person's role opens this resource; asks the backend
 * only when no one is known yet. Fails as the backend does when no one is
 * signed in, so that the console leads to sign-in and back.
 */
export async function mayUse(resource: string) {
  return mayPersonOpen(await me(), resource);
}

export const authProvider: AuthProvider = {
  async login({ email, password }: { email: string; password: string }) {
    const person = await staffFetch<Person>('/session', { method: 'POST', body: { email, password } });
    current = Promise.resolve(person);
  },
  async logout() {
    current = undefined;
    await staffFetch('/session', { method: 'DELETE' }).catch(() => undefined);
  },
  async checkAuth() {
    // Asked again on every page, so that an idle session that ended is noticed at once.
    current = undefined;
    await me();
  },
  async checkError(error: { status?: number; body?: { messages?: readonly string[] } }) {
    if (error?.status === 401) {
      current = undefined;
      throw error;
    }
    // The backend's own refusal may come from a password now owed: the next page asks who is signed in again.
    if (error?.status === 403 && error.body?.messages?.length) current = undefined;
  },
  async getIdentity() {
    const person = await me();
    return {
      id: person.email,
      fullName: person.name,
      role: person.role,
      mustChangePassword: person.mustChangePassword === true,
    };
  },
  async getPermissions() {
    return (await me()).role;
  },
  canAccess: ({ resource }: { resource: string }) => mayUse(resource).catch(() => false),
};
