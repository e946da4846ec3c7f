/** The English table is the source of the key set; the other tables must match it exactly. */
export const en = {
  // Tabs and screen headings
  home: 'Home',
  sectorsNav: 'Sectors',
  zovak: 'Zovak',
  information: 'Information',

  // Home
  greetingMorning: 'Good morning',
  greetingAfternoon: 'Good afternoon',
  greetingEvening: 'Good evening',
  searchPlaceholder: 'Search government services',
  quickServices: 'Quick services',
  sectors: 'Service sectors',
  seeAll: 'See all',
  featured: 'Featured services',
  announcements: 'Announcements',
  emptyServices: 'No services available yet.',

  // Quick-access tiles
  quickAccess: 'Quick access',
  visitWebsite: 'Visit our website',
  cityWebsite: 'City website',
  callCenter: 'Call center',
  callCenterHint: 'Inquiries, support & urgent cases',
  shortCode: 'Short code',
  appealFeedback: 'Feedback & appeal',
  appealFeedbackHint: 'Submit complaints and suggestions',
  zovakOneStop: 'One-Stop Service Center',
  zovakQuickHint: 'One-stop service windows',

  // Information screen and announcement cards
  informationSubtitle: 'Digital services and official city announcements',
  onlineServices: 'Online Services',
  onlineGovServices: 'Online government services',
  otherDigitalServices: 'Other digital public services',
  emptyOnlineServices: 'No online services available yet.',
  emptyAnnouncements: 'No announcements published yet.',
  newTag: 'New',
  officialNotice: 'Official',
  read: 'Read',
  unread: 'Unread',
  readMore: 'Read more',
  showLess: 'Show less',

  // Access modes
  online: 'Online',
  existingSystem: 'Existing system',
  comingSoon: 'Coming soon',
  offlineService: 'Offline (Office)',

  // Service detail
  details: 'Service details',
  availability: 'Availability',
  fee: 'Fee',
  processingTime: 'Processing time',
  eligibility: 'Eligibility',
  office: 'Responsible office',
  location: 'Location',
  contact: 'Contact',
  requirements: 'Requirements',
  prerequisites: 'Prerequisites',
  documents: 'Required documents',
  howToApply: 'How to apply',
  openDigitalService: 'Open digital service',
  visitOffice: 'Visit office',

  // Sectors, sector detail and cards
  sectorsSubtitle: 'Browse all city sectors and their services.',
  searchSectors: 'Search sectors',
  emptySectors: 'No sectors available yet.',
  emptySearch: 'No results found.',
  services: 'Services',
  serviceCount: 'services',
  sectorHead: 'Sector head',
  officePhone: 'Office phone',
  officeEmail: 'Email',
  workingDays: 'Working days',
  workingHours: 'Working hours',

  // One-stop service windows
  zovakTitle: 'Okalu City Zovak',
  zovakSubtitle: 'Choose a service window to see staff and available services.',
  windows: 'Service windows',
  windowLabel: 'Window',
  responsibleStaff: 'Responsible staff',
  emptyWindows: 'No Zovak windows available yet.',

  // State blocks
  loading: 'Loading…',
  errorTitle: 'Something went wrong',
  retry: 'Try again',
  offlineTitle: "You're offline",
  offlineMessage: 'Connect to the internet and try again.',
  offlineSavedNotice: "You're offline. Showing saved content.",
  offlineSavedAt: 'Saved:',

  // Start-up
  splashLoading: 'Connecting city services…',
  splashReady: 'Ready',
  welcomeBrand: 'Welcome to Okalu Smart City',
  getStarted: 'Get started',

  // Feedback and appeal form
  feedbackFormIntro: 'Share a complaint, suggestion, or appeal with Okalu City Administration.',
  feedbackFullName: 'Full name',
  feedbackFullNamePlaceholder: 'Your full name',
  feedbackPhone: 'Phone number',
  feedbackPhonePlaceholder: 'e.g. 09xxxxxxxx',
  feedbackAddress: 'From / Address',
  feedbackAddressPlaceholder: 'Kebele, area, or street',
  feedbackTitle: 'Title',
  feedbackTitlePlaceholder: 'Short summary of your request',
  feedbackCategory: 'Category',
  feedbackCategoryPlaceholder: 'Select a category',
  feedbackContent: 'Content',
  feedbackContentPlaceholder: 'Describe your feedback or appeal in detail…',
  feedbackSubmit: 'Submit',
  feedbackCancel: 'Cancel',
  feedbackDone: 'OK',
  feedbackSuccessTitle: 'Submitted',
  feedbackSuccessMessage: 'Thank you. Your feedback has been received and will be reviewed soon.',
  feedbackReference: 'Your reference: {id}',
  feedbackErrorTitle: 'Could not submit',
  feedbackErrorGeneric: 'Something went wrong. Please try again.',
  feedbackOfflineMessage:
    'Nothing was sent and your message is still here. Connect to the internet and submit again.',
  feedbackErrorFullName: 'Please enter your full name.',
  feedbackErrorPhone: 'Please enter a valid phone number.',
  feedbackErrorAddress: 'Please enter your address or location.',
  feedbackErrorTitleField: 'Please enter a short title.',
  feedbackErrorCategory: 'Please select a category.',
  feedbackErrorContent: 'Please describe your request (at least 10 characters).',
  feedbackErrorCharacters: 'This text has characters that cannot be sent. Please type it again.',
  feedbackCatComplaint: 'Complaint',
  feedbackCatSuggestion: 'Suggestion',
  feedbackCatAppeal: 'Appeal',
  feedbackCatServiceRequest: 'Service request',
  feedbackCatInformation: 'Information request',
  feedbackCatInfrastructure: 'Infrastructure / utilities',
  feedbackCatCorruption: 'Corruption report',
  feedbackCatOther: 'Other',
} as const;

/**
 * Derived from the table, so adding an entry extends the union, and removing or renaming one makes
 * the calls that still use the old key fail to compile. The `as const` above matters beyond the
 * keys: it keeps each text as a literal type, from which `CopyParams` reads the placeholders.
 * `feedbackReference` holds `{id}`, so `t` demands `{ id }` for it, while `home` takes no values.
 * Were the texts plain strings, no placeholder would be found and `t` would refuse the value that
 * `feedbackReference` needs.
 */
export type CopyKey = keyof typeof en;

/**
 * Values are widened to `string`, so a translation may hold other words but must have every key.
 * The type says nothing about what a text contains: an empty one compiles, and so does one whose
 * placeholder is misnamed. A translation with `{ref}` in place of `{id}` would show `{ref}` to the
 * reader, because `fillPlaceholders` leaves a part without a value as it stands. The catalogue
 * tests compare the placeholders with the English ones for that reason. `Readonly` binds the
 * compiler only; nothing is frozen at run time.
 */
export type CopyTable = Readonly<Record<CopyKey, string>>;
