/**
 * What a staff password must be, shared by the reference backend, which
 * refuses the others, and the staff console, which can say so before sending
 * and list the rules beside the field. NIST SP 800-63B: a length, no
 * composition rules, and none of the passwords an attacker tries first: the
 * commonly used ones (checked by the backend, whose list is too large for a
 * browser), runs of characters, and the words of the context.
 */

export const PASSWORD_MIN = 12;
/** Argon2 takes any length; this keeps one request's hashing work bounded. */
export const PASSWORD_MAX = 256;

/** The first word an attacker of the city's accounts tries. */
export const CITY_NAME = 'Okalu';

/** The rules in the words a person setting a password reads. */
export const PASSWORD_RULES: readonly string[] = [
  `At least ${PASSWORD_MIN} characters and at most ${PASSWORD_MAX}; spaces count, so a few words make a good password.`,
  'Not only blanks.',
  'Not on the list of commonly used passwords.',
  `Not made of the city's name (${CITY_NAME}), the account's email or the account's name.`,
  'Not a repeated or sequential run of characters, such as aaaa, abcd, 1234 or qwerty.',
];

export const PASSWORD_MESSAGES = {
  blank: 'The password must not be only blanks.',
  short: `The password must have at least ${PASSWORD_MIN} characters.`,
  long: `The password must have at most ${PASSWORD_MAX} characters.`,
  common: 'This password is on a list of commonly used passwords; choose another.',
  context: `The password must not be made of the city's name, the account's email or the account's name.`,
  predictable:
    'The password must not be a repeated or sequential run of characters, such as aaaa, abcd, 1234 or qwerty.',
} as const;

/** Whose password it is: their own email and name are the next words an attacker tries. */
export type PasswordContext = { email?: string; name?: string };

/**
 * Neighbours in these are one step of a run: the alphabet, the digits (9 is
 * followed by 0, as on a keyboard), and the rows of a QWERTY keyboard, plain
 * and shifted.
 */
const SEQUENCES = [
  'abcdefghijklmnopqrstuvwxyz',
  '01234567890',
  '`1234567890-=',
  '~!@#$%^&*()_+',
  'qwertyuiop[]\\',
  "asdfghjkl;'",
  'zxcvbnm,./',
  'qwertzuiop',
  'azertyuiop',
];

/** Guessers try a few runs glued together; a password of more pieces than this is no run. */
const MAX_RUNS = 3;
/** What must be left once the context's words are taken out. */
const CONTEXT_REST_MIN = 8;
/** Shorter pieces of an email or a name would take letters out of any password. */
const CONTEXT_WORD_MIN = 3;

const neighbours = (a: string, b: string) =>
  a === b ||
  SEQUENCES.some((sequence) => {
    const at = sequence.indexOf(a);
    return at >= 0 && (sequence[at + 1] === b || (at > 0 && sequence[at - 1] === b));
  });

/** Letters and digits alone, in one letter case: how a guesser's list spells a word. */
const fold = (text: string) =>
  text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]/gu, '');

/** A block repeated (`abcabcabc`), or a few runs of neighbouring keys or letters (`aaaa1234`, `qwerty..`). */
function predictable(text: string): boolean {
  const characters = [...text.normalize('NFKC').toLowerCase().replace(/\s/gu, '')];
  const length = characters.length;
  for (let period = 1; period <= length / 2; period++) {
    if (characters.every((c, i) => i < period || c === characters[i - period])) {
      // A repeated block is as strong as the block.
      if (period < PASSWORD_MIN) return true;
      break;
    }
  }
  let runs = length ? 1 : 0;
  for (let i = 1; i < length; i++) if (!neighbours(characters[i - 1], characters[i])) runs++;
  return runs <= MAX_RUNS;
}

function contextWords({ email = '', name = '' }: PasswordContext): string[] {
  const local = email.split('@')[0] ?? '';
  const words = [
    CITY_NAME,
    email,
    local,
    name,
    ...local.split(/[^\p{L}\p{N}]+/u),
    ...name.split(/[^\p{L}\p{N}]+/u),
  ]
    .map(fold)
    .filter((word) => word.length >= CONTEXT_WORD_MIN);
  return [...new Set(words)].sort((a, b) => b.length - a.length);
}

/**
 * Why a new password is refused, or undefined when it will do. `isCommon` is
 * asked about the password and its letters and digits alone; without it the
 * common-password list is not checked.
 */
export function passwordProblem(
  password: string,
  context: PasswordContext = {},
  isCommon: (candidate: string) => boolean = () => false,
): string | undefined {
  if (password.trim() === '') return PASSWORD_MESSAGES.blank;
  const length = [...password].length;
  if (length < PASSWORD_MIN) return PASSWORD_MESSAGES.short;
  if (length > PASSWORD_MAX) return PASSWORD_MESSAGES.long;
  const folded = fold(password);
  if (isCommon(password.toLowerCase()) || isCommon(folded)) return PASSWORD_MESSAGES.common;
  let rest = folded;
  for (const word of contextWords(context)) {
    // Taking a word out can join the pieces of another copy of it: `okalokaluu`.
    while (rest.includes(word)) rest = rest.split(word).join('');
  }
  if (rest !== folded && ([...rest].length < CONTEXT_REST_MIN || predictable(rest) || isCommon(rest))) {
    return PASSWORD_MESSAGES.context;
  }
  // Also without the separators: `a-b-c-d-e-f-g-h` is a run.
  if (predictable(password) || (folded && predictable(folded))) return PASSWORD_MESSAGES.predictable;
  return undefined;
}
