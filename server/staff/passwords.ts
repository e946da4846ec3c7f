/**
 * Staff passwords: Argon2id with OWASP's parameters (19 MiB, two passes, one
 * lane), checked against the rules of @okalu/core/staff/passwordRules and the
 * commonly used passwords of the list that zxcvbn ships (NIST SP 800-63B).
 */
import { hash, verify } from '@node-rs/argon2';
import { type PasswordContext, passwordProblem as ruleProblem } from '@okalu/core/staff/passwordRules';
import { dictionary } from '@zxcvbn-ts/language-common';

export { PASSWORD_MAX, PASSWORD_MIN, PASSWORD_RULES } from '@okalu/core/staff/passwordRules';

/** Algorithm 2 is Argon2id; the package's enum is a `const enum` that plain JavaScript cannot read. */
const OPTIONS = { algorithm: 2, memoryCost: 19_456, timeCost: 2, parallelism: 1 } as const;

const COMMON = new Set((dictionary['passwords-common'] as string[]).map((word) => word.toLowerCase()));

/** Why a new password of the account with this email and name is refused, or undefined when it will do. */
export const passwordProblem = (password: string, context: PasswordContext): string | undefined =>
  ruleProblem(password, context, (candidate) => COMMON.has(candidate));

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
