/*
 * Holds `passwordProblem` to the exact message for each kind of refusal, then to silence for
 * passwords that come close to a rule without breaking it. Both tables use one account, whose
 * email and name supply the personal words; the last test changes the account to show that those
 * words follow it.
 */
import { PASSWORD_MESSAGES } from '@okalu/core/staff/passwordRules';

import { passwordProblem } from './passwords';

const ACCOUNT = { email: 'almaz.bekele@okalu.gov.et', name: 'Almaz Bekele' };
/** Letters and digits seven apart: no run, and no block shorter than 36 repeated. */
const long = (length: number) =>
  Array.from({ length }, (_, i) => 'abcdefghijklmnopqrstuvwxyz0123456789'[(i * 7) % 36]).join('');

describe('a new password', () => {
  // Several rows break more than one rule, and the kind given is the one that must be reported:
  // twelve spaces are also one character repeated, yet count as blank. Length goes by characters:
  // the eleven syllables take 33 bytes in UTF-8 and are still short. In the last row, taking okalu
  // out of okalokaluu leaves okalu again, so removing it once is not enough.
  it.each([
    ['twelve spaces', ' '.repeat(12), 'blank'],
    ['tabs and line breaks alone', '\t\t\t\n\n\n\t\t\t\n\n\n', 'blank'],
    ['eleven characters', 'eleven char', 'short'],
    ['eleven Ethiopic syllables, however many bytes', 'ሰላምለኦካሉከተማሰ', 'short'],
    ['257 characters', long(257), 'long'],
    ['on the common list, in any letter case', '1QAZ2WSX3EDC', 'common'],
    ['on the common list once its separators are gone', 'pass-word-1234', 'common'],
    ['one character repeated', 'aaaaaaaaaaaa', 'predictable'],
    ['a short block repeated', 'abcabcabcabc', 'predictable'],
    ['an eleven-character block repeated', 'Tr0ub4dor&3Tr0ub4dor&3', 'predictable'],
    ['the alphabet in order', 'abcdefghijkl', 'predictable'],
    ['the alphabet backwards, in capitals', 'ZYXWVUTSRQPO', 'predictable'],
    ['digits counting down across 0', '098765432109', 'predictable'],
    ['a keyboard row backwards', 'poiuytrewqlk', 'predictable'],
    ['the bottom keyboard row', 'zxcvbnm,./zx', 'predictable'],
    ['the shifted digit row', '!@#$%^&*()_+', 'predictable'],
    ['three runs with blanks between', 'aaaa bbbb cccc', 'predictable'],
    ['a run spelled out with dashes', 'a-b-c-d-e-f-g-h', 'predictable'],
    ["the city's name over and over", 'okaluokaluokalu', 'context'],
    ["the city's name, any case, with a year", 'OKALU-2024-Okalu', 'context'],
    ['the email', 'Almaz.Bekele@okalu.gov.et', 'context'],
    ["the email's local part with digits", 'almaz.bekele1234', 'context'],
    ["the name's words with a year", 'Bekele Almaz 1990', 'context'],
    ["the city's name with a run", 'okalu12345678', 'context'],
    ['a context word split by another copy of it', 'okalokaluu okalu', 'context'],
  ] as const)('is refused when it is %s', (_, password, kind) => {
    expect(passwordProblem(password, ACCOUNT)).toBe(PASSWORD_MESSAGES[kind]);
  });

  // Near misses of the table above: 256 characters pass where 257 fail, and a repeated block is
  // accepted when it is long.
  it.each([
    ['a passphrase', 'correct horse battery staple'],
    ['a passphrase in Amharic', 'አዲስ አበባ ከተማ ውብ ናት'],
    ['one naming the city beside enough of its own', 'the okalu city hall'],
    ['one with a short piece of the name inside a word', 'almanac of the highlands'],
    ['a long block repeated', 'correct horse, correct horse'],
    ['exactly 256 characters', long(256)],
  ])('will do when it is %s', (_, password) => {
    expect(passwordProblem(password, ACCOUNT)).toBeUndefined();
  });

  it("is held against the account's own words only", () => {
    expect(passwordProblem('Almaz Bekele 1990', { email: 'desk@okalu.gov.et', name: 'Front Desk' })).toBe(
      undefined,
    );
    // The counterpart: this account's own name is still refused, so the password above did not
    // pass for want of a context check.
    expect(passwordProblem('front desk 2024!', { email: 'desk@okalu.gov.et', name: 'Front Desk' })).toBe(
      PASSWORD_MESSAGES.context,
    );
  });
});
