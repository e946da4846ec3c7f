/**
 * One table of feedback texts, run against the app's form and against the
 * reference backend: both must refuse exactly these, with the same reason.
 */
import { FEEDBACK_MAX_LENGTH } from '@okalu/core/feedback/rules';
import type { FeedbackCategory } from '@okalu/core/records';

/**
 * Values as typed, before any trimming. A null `category` means none is chosen, which the table
 * expects to be refused under "rule".
 */
type Fields = {
  fullName: string;
  phone: string;
  address: string;
  title: string;
  category: FeedbackCategory | null;
  content: string;
};
/**
 * Derived from `Fields`, so renaming a field there makes the compiler point at each expectation
 * that still uses the old name.
 */
type Field = keyof Fields;

/**
 * "characters": control characters or half a surrogate pair; "tooLong": past
 * the field's limit; "rule": the field's own rule.
 */
export type Expected = Partial<Record<Field, 'characters' | 'tooLong' | 'rule'>>;

/**
 * `change` holds just the fields that differ from a valid form, and `expected` gives one reason
 * for each refused field. An empty `expected` means the whole form passes, so a refusal of a field
 * the case never mentions is a failure too. For example, `{ title: 'ab' }` with `{ title: 'rule'
 * }` says that the title is refused and the other five fields are not.
 */
export type FeedbackCase = [name: string, change: Partial<Fields>, expected: Expected];

/**
 * Each value here has to pass its own rule, or every case that changes another field would report
 * an extra refusal. Keep them clear of the minimums: the content has 22 characters where ten are
 * needed, and the title five where three are needed.
 */
export const VALID_FIELDS: Fields = {
  fullName: 'Abebe Kebede',
  phone: '0911234567',
  address: 'Kebele 03',
  title: 'Water',
  category: 'COMPLAINT',
  content: 'No water since Monday.',
};

/**
 * Written as an escape because the character itself can't be seen in an editor. Unicode does not
 * class it as white space, so trimming leaves it in place: five of them still have a length of 5,
 * and a check on length alone would take them for a name.
 */
const ZWSP = '\u200b';
/**
 * Read from the shared rules so that the limit cases move with them when a limit changes. A text
 * of `CONTENT_MAX - 1` letters and one emoji comes to `CONTENT_MAX + 1` code units, since the
 * emoji takes two; counted in whole characters it would just fit, which is how that case tells the
 * two ways of counting apart.
 */
const {
  fullName: NAME_MAX,
  phone: PHONE_MAX,
  address: ADDRESS_MAX,
  title: TITLE_MAX,
  content: CONTENT_MAX,
} = FEEDBACK_MAX_LENGTH;

/**
 * The cases also fix the order of the checks. Trimming comes first: U+0085 is a control character
 * but also Unicode white space, so at the edge of a name it is dropped and the single letter left
 * fails by "rule". JavaScript's own `trim()` does not remove it. "characters" then wins over
 * "rule": a phone with a NUL inside breaks both and must report the former. Line breaks and tabs
 * inside a text are accepted in `content` but refused in the name and title. A zero-width space is
 * no control character, so in a phone it falls under "rule".
 */
export const FEEDBACK_CASES: FeedbackCase[] = [
  // Lengths are UTF-16 code units after trimming Unicode white space.
  ['a one-letter name', { fullName: 'A' }, { fullName: 'rule' }],
  ['a name of blanks', { fullName: '   ' }, { fullName: 'rule' }],
  ['one letter between a blank and a tab', { fullName: ' A\t' }, { fullName: 'rule' }],
  ['a two-letter name', { fullName: 'Ab' }, {}],
  ['an emoji name (two code units)', { fullName: '😀' }, {}],
  ['one letter in next-line and ideographic space', { fullName: '\u0085A\u3000' }, { fullName: 'rule' }],
  ['one letter in no-break and em spaces', { fullName: '\u00a0A\u2003' }, { fullName: 'rule' }],
  ['an address of one character', { address: 'K' }, { address: 'rule' }],
  ['an address of two', { address: 'K3' }, {}],
  ['a two-letter title', { title: 'ab' }, { title: 'rule' }],
  ['a two-letter title in blanks', { title: '  ab  ' }, { title: 'rule' }],
  ['a three-letter title', { title: 'abc' }, {}],
  ['nine characters of content', { content: '123456789' }, { content: 'rule' }],
  ['nine characters of content in blanks', { content: '   123456789 \n ' }, { content: 'rule' }],
  ['ten characters of content', { content: '1234567890' }, {}],
  ['ten characters of content in line breaks', { content: '\n  1234567890  \n' }, {}],
  ['content with blanks inside', { content: 'a        b' }, {}],
  ['a phone in groups', { phone: '091 123 45 67' }, {}],
  ['a phone with country code, parentheses and hyphens', { phone: '+251 (911) 23-45-67' }, {}],
  ['a phone of eight digits', { phone: '12345678' }, { phone: 'rule' }],
  ['a phone with a letter', { phone: '09112345a7' }, { phone: 'rule' }],
  ['no category', { category: null }, { category: 'rule' }],

  // Invisible characters do not count towards a minimum.
  ['a name of zero-width spaces', { fullName: ZWSP.repeat(5) }, { fullName: 'rule' }],
  ['one letter among zero-width spaces', { fullName: `${ZWSP}A${ZWSP}` }, { fullName: 'rule' }],
  ['a name of byte-order marks and word joiners', { fullName: '\ufeff\u2060\ufeff' }, { fullName: 'rule' }],
  ['a name of Hangul fillers', { fullName: '\u3164\u3164' }, { fullName: 'rule' }],
  ['a title of soft hyphens', { title: '\u00ad\u00ad\u00ad' }, { title: 'rule' }],
  ['content of nine letters and a zero-width space', { content: `123456789${ZWSP}` }, { content: 'rule' }],
  ['two letters joined by a zero-width joiner', { fullName: 'A\u200dB' }, {}],
  ['a phone with a zero-width space', { phone: `0911234567${ZWSP}` }, { phone: 'rule' }],

  // Control characters and broken surrogate pairs are refused wherever they stand inside.
  ['a NUL in the name', { fullName: 'Abebe\u0000Kebede' }, { fullName: 'characters' }],
  ['a line break inside the name', { fullName: 'Abebe\nKebede' }, { fullName: 'characters' }],
  ['a tab inside the title', { title: 'Street\tlight' }, { title: 'characters' }],
  ['an escape sequence in the title', { title: 'abc\u001b[31m' }, { title: 'characters' }],
  ['a DEL in the address', { address: 'Kebele\u007f03' }, { address: 'characters' }],
  ['a C1 control in the address', { address: 'Kebele\u009b03' }, { address: 'characters' }],
  ['a NUL inside the phone', { phone: '0911\u0000234567' }, { phone: 'characters' }],
  ['a tab inside the phone', { phone: '0911\t234567' }, { phone: 'characters' }],
  ['a NUL in the content', { content: 'No water\u0000 since Monday.' }, { content: 'characters' }],
  ['a bell in the content', { content: 'No water since Monday.\u0007' }, { content: 'characters' }],
  ['content of several lines with tabs', { content: 'Line one\nline two\r\n\tend.' }, {}],
  ['a lone high surrogate in the name', { fullName: 'Abebe\ud83d' }, { fullName: 'characters' }],
  ['a lone low surrogate in the name', { fullName: '\ude00Abebe' }, { fullName: 'characters' }],
  ['a pair in the wrong order', { title: 'ab\ude00\ud83d' }, { title: 'characters' }],
  [
    'a lone surrogate in the content',
    { content: 'No water since Monday \ud800.' },
    { content: 'characters' },
  ],
  [
    'whole emoji pairs everywhere',
    { fullName: 'Ab 😀', title: '🚰 Water', content: 'No water 😀😀 since Monday.' },
    {},
  ],
  [
    'control characters at the ends, which trimming removes',
    { fullName: '\tAbebe\n', content: '\r\nNo water since Monday.\t' },
    {},
  ],
  // Each field's own limit, counted after trimming; the limit itself still passes.
  ['a name at its limit', { fullName: 'a'.repeat(NAME_MAX) }, {}],
  ['a name one past its limit', { fullName: 'a'.repeat(NAME_MAX + 1) }, { fullName: 'tooLong' }],
  ['a phone at its limit', { phone: '0'.repeat(PHONE_MAX) }, {}],
  ['a phone one past its limit', { phone: '0'.repeat(PHONE_MAX + 1) }, { phone: 'tooLong' }],
  ['an address one past its limit', { address: 'k'.repeat(ADDRESS_MAX + 1) }, { address: 'tooLong' }],
  ['a title at its limit in blanks', { title: ` ${'t'.repeat(TITLE_MAX)}\n` }, {}],
  ['a title one past its limit', { title: 't'.repeat(TITLE_MAX + 1) }, { title: 'tooLong' }],
  ['content at its limit', { content: 'c'.repeat(CONTENT_MAX) }, {}],
  [
    'content one code unit past its limit, by an emoji',
    { content: `${'c'.repeat(CONTENT_MAX - 1)}😀` },
    { content: 'tooLong' },
  ],
  [
    'several fields at once, each with its own reason',
    {
      fullName: ZWSP.repeat(3),
      phone: '0911\u0000234567',
      title: 'ab',
      content: 'No water\ud800 since Monday.',
    },
    { fullName: 'rule', phone: 'characters', title: 'rule', content: 'characters' },
  ],
];
