/**
 * Ethiopic letters that Amharic writes differently but pronounces alike.
 * Each family is a block of eight code points: the seven orders (vowels) of
 * one consonant, then one labialised letter. Residents pick whichever form
 * they learned, so every family folds onto the one most often written.
 */
const ORDERS = 7;
/** The eighth code point of a family: its labialised letter, where it has one. */
const LABIALISED = 7;

/** ኀ alone has a full labialised row; ኋ, its fourth order, is the "hwa" Amharic writes. */
const XWA = 0x1288;
const XWAA = XWA + 3;

type Family = {
  /** First code point of the family everything folds onto. */
  to: number;
  /** First code points of the families that fold onto it. */
  from: readonly number[];
};

const FAMILIES: readonly Family[] = [
  { to: 0x1200, from: [0x1210, 0x1280] }, // ሀ ← ሐ ኀ
  { to: 0x1230, from: [0x1220] }, // ሰ ← ሠ
  { to: 0x12a0, from: [0x12d0] }, // አ ← ዐ
  { to: 0x1338, from: [0x1340] }, // ጸ ← ፀ
];

/** Whether a code point names a letter (Unicode leaves some family slots empty). */
const isLetter = (code: number) => /\p{L}/u.test(String.fromCodePoint(code));

function buildTable(): ReadonlyMap<string, string> {
  const table = new Map<string, string>();
  const fold = (from: number, to: number) => {
    if (from !== to && isLetter(from) && isLetter(to)) {
      table.set(String.fromCodePoint(from), String.fromCodePoint(to));
    }
  };
  for (const { to, from } of FAMILIES) {
    for (const start of from) {
      for (let order = 0; order < ORDERS; order += 1) fold(start + order, to + order);
      fold(start + LABIALISED, to + LABIALISED);
    }
  }
  // ሗ is the "hwa" of ሐ: it joins ኋ, the letter of that sound in ኀ's labialised row,
  // rather than ሀ's eighth letter ሇ, which is "hoa".
  table.set(String.fromCodePoint(0x1210 + LABIALISED), String.fromCodePoint(XWAA));
  return table;
}

const TABLE = buildTable();
const FOLDED = new RegExp(`[${[...TABLE.keys()].join('')}]`, 'gu');

/** The text with every homophone letter replaced by its family's chosen form. */
export function foldEthiopic(text: string): string {
  return text.replace(FOLDED, (letter) => TABLE.get(letter) ?? letter);
}
