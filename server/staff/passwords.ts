/**
 * Staff passwords: Argon2id with OWASP's parameters (19 MiB, two passes, one
 * lane), at least 12 characters, no composition rules, and none of the
 * commonly used passwords of the list that zxcvbn ships (NIST SP 800-63B).
 */
import { hash, verify } from '@node-rs/argon2';
import { dictionary } from '@zxcvbn-ts/language-common';

export const PASSWORD_MIN = 12;
/** Argon2 takes any length; this keeps one request's hashing work bounded. */
export const PASSWORD_MAX = 256;

/** Algorithm 2 is Argon2id; the package's enum is a `const enum` that plain JavaScript cannot read. */
const OPTIONS = { algorithm: 2, memoryCost: 19_456, timeCost: 2, parallelism: 1 } as const;

const COMMON = new Set((dictionary['passwords-common'] as string[]).map((word) => word.toLowerCase()));

/** Why a new password is refused, or undefined when it will do. */
export function passwordProblem(password: string): string | undefined {
  const length = [...password].length;
  if (length < PASSWORD_MIN) return `The password must have at least ${PASSWORD_MIN} characters.`;
  if (length > PASSWORD_MAX) return `The password must have at most ${PASSWORD_MAX} characters.`;
  if (COMMON.has(password.toLowerCase())) {
    return 'This password is on a list of commonly used passwords; choose another.';
  }
  return undefined;
}

export const hashPassword = (password: string) => hash(password, OPTIONS);

/** False for a wrong password and for a stored hash that cannot be read. */
export async function checkPassword(stored: string, password: string): Promise<boolean> {
  try {
    return await verify(stored, password);
  } catch {
    return false;
  }
}

/**
 * Checked against when the email names no account, so that an unknown email
 * takes as long to refuse as a wrong password.
 */
let decoy: Promise<string> | undefined;
export const decoyHash = () => (decoy ??= hashPassword('no account has this password'));
