/**
 * The texts shown in the same English whatever the chosen language: titles
 * and hints a resident must recognise on any setting, and messages of the
 * app's own rather than of the city. They sit beside the catalogue so that
 * every text on screen is found in this folder; the catalogue keeps only the
 * texts that follow the language.
 */
export const fixedText = {
  // The root stack's titles, until a screen sets its own.
  titleSearch: 'Search',
  titleFeedback: 'Feedback & Appeal',
  titleSector: 'Sector',
  titleWindow: 'Zovak',
  titleService: 'Service',
  titleNotFound: 'Oops!',

  notFound: "This screen doesn't exist.",
  notFoundLink: 'Go to home screen!',

  /** The error block's message when a failure brings none. */
  errorFallback: 'Please try again.',
  languageMenu: 'Language',
  viewDetails: 'View details',
  open: 'Open',
  topPicks: 'Top picks for you',
  searchHint: 'Type at least 2 characters',

  // A deep link whose id cannot name a record.
  noSector: 'This link does not name a sector.',
  noService: 'This link does not name a service.',
  noWindow: 'This link does not name a service window.',

  // The availability hints of service detail.
  hintOnline: 'This service can be completed online.',
  hintExistingSystem: 'Opens an existing city digital system.',
  hintOffice: 'Visit the responsible office in person.',
  hintNotAvailable: 'This digital service is not available yet.',
} as const satisfies Record<string, string>;

export type FixedTextKey = keyof typeof fixedText;
