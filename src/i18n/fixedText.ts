/**
 * The texts shown in the same English whatever the chosen language: the
 * language menu's title, which a resident must find on any setting, the error
 * block's last resort, and the screens of a broken link. They sit beside the
 * catalogue so that every text on screen is found in this folder; the
 * catalogue keeps the texts that follow the language.
 */
export const fixedText = {
  titleNotFound: 'Oops!',

  notFound: "This screen doesn't exist.",
  notFoundLink: 'Go to home screen!',

  /** The error block's message when a failure brings none. */
  errorFallback: 'Please try again.',
  languageMenu: 'Language',

  // A deep link whose id cannot name a record.
  noSector: 'This link does not name a sector.',
  noService: 'This link does not name a service.',
  noWindow: 'This link does not name a service window.',
} as const satisfies Record<string, string>;

export type FixedTextKey = keyof typeof fixedText;
