/**
 * Feedback references: 40 random bits in Crockford's base32, which has no I,
 * L, O or U, written as OK-XXXX-XXXX so that a resident can read one out on
 * the phone. A reference cannot be guessed from another one.
 */
import { randomBytes } from 'node:crypto';

import type { Queries } from '../db/engine';
import { inboxRepo } from '../repo/staff/inbox';

const ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const PREFIX = 'OK';
const SHAPE = /^OK-[0-9A-HJKMNP-TV-Z]{4}-[0-9A-HJKMNP-TV-Z]{4}$/;

export function newReference(): string {
  let bits = BigInt(`0x${randomBytes(5).toString('hex')}`);
  let code = '';
  for (let i = 0; i < 8; i += 1) {
    code = ALPHABET[Number(bits & 31n)] + code;
    bits >>= 5n;
  }
  return `${PREFIX}-${code.slice(0, 4)}-${code.slice(4)}`;
}

/**
 * A reference as a person typed or read it, in the stored form: any letter
 * case, blanks, the look-alikes I, L (one) and O (zero), the dashes optional.
 * Undefined when it cannot be a reference.
 */
export function normalReference(input: string): string | undefined {
  const compact = input
    .toUpperCase()
    .replace(/[\s-]/g, '')
    .replace(/^OK/, '')
    .replace(/[IL]/g, '1')
    .replace(/O/g, '0');
  if (compact.length !== 8) return undefined;
  const reference = `${PREFIX}-${compact.slice(0, 4)}-${compact.slice(4)}`;
  return SHAPE.test(reference) ? reference : undefined;
}

/** Gives every feedback row without a reference one; rows from before references were kept. */
export async function fillReferences(db: Queries): Promise<void> {
  await inboxRepo(db).fillReferences(newReference);
}
