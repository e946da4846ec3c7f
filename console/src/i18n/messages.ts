/**
 * Every text of the console's interface, in English. Another language is
 * another catalogue of the same shape (`Catalogue`), added to the provider.
 */
import { ACCESS_LABELS } from '@okalu/core/accessLabels';
import { FEEDBACK_CATEGORY_LABELS, FEEDBACK_STATUS_LABELS, labelsIn } from '@okalu/core/feedbackLabels';
import { PASSWORD_MESSAGES, PASSWORD_RULES } from '@okalu/core/staff/passwordRules';
import englishMessages from 'ra-language-english';
import type { TranslationMessages } from 'react-admin';

/**
 * Polyglot fills `%{name}` placeholders and picks a form around `||||` by `smart_count`:
 * `throttled` with 1 ends in "1 minute", with 5 in "5 minutes". Placeholder names are part of the
 * contract with the callers and the translations. `rule_items` takes the core's rules by position,
 * so reordering `PASSWORD_RULES` would put a text under the wrong key. The cast on `problems`
 * types its values as plain strings, which lets a translation hold other words. `quoted` lets a
 * language put marks around a status inside a sentence; English leaves it bare: "A case that is
 * Resolved can move to In review, not to Rejected."
 */
const okalu = {
  title: 'Okalu staff console',
  signed_in_as: 'Signed in as %{name}',
  languages: { en: 'English', om: 'Afaan Oromo', am: 'Amharic' },
  language_menu: 'Language: %{name}',
  auth: {
    heading: 'Sign in to the staff console',
    email: 'Email',
    password: 'Password',
    sign_in: 'Sign in',
    signing_in: 'Signing in…',
    wrong: 'The email or password is not right.',
    throttled:
      'Too many failed sign-ins. Try again in %{smart_count} minute |||| Too many failed sign-ins. Try again in %{smart_count} minutes',
    throttled_seconds:
      'Too many failed sign-ins. Try again in %{smart_count} second |||| Too many failed sign-ins. Try again in %{smart_count} seconds',
    offline: 'The backend could not be reached. Check the connection and try again.',
    password_changed: 'Your password was changed. Sign in with the new password.',
  },
  errors: {
    invalid: 'Some fields need attention.',
    signed_out: 'Your session has ended. Sign in again to carry on where you were.',
    not_allowed: 'Your role does not allow this.',
    not_found: 'This record no longer exists.',
    conflict: 'The record was changed meanwhile; reload it and try again.',
    email_taken: 'An account with this email exists already.',
    too_large: 'The picture is larger than 2 MB.',
    not_a_picture: 'The picture must be a PNG, JPEG or WebP file.',
    throttled:
      'Too many tries. Try again in %{smart_count} minute |||| Too many tries. Try again in %{smart_count} minutes',
    server: 'Something went wrong on the server. Try again later.',
    offline: 'The backend could not be reached. Check the connection and try again.',
  },
  refusals: { item: '%{list}, item %{number}' },
  not_allowed: {
    title: 'Not allowed',
    body: 'Your role does not allow you to open this page. Ask an administrator if you need it.',
    home: 'Back to the dashboard',
  },
  dashboard: {
    title: 'Dashboard',
    welcome: 'Welcome, %{name}',
    today: 'New feedback today',
    this_week: 'New feedback this week',
    open_by_category: 'Open feedback by category',
    none_open: 'No open feedback.',
    oldest_open: 'Oldest open feedback',
    overdue: 'Overdue feedback',
    overdue_inbox: 'Open the overdue cases',
    received: 'Received %{date}',
    open_inbox: 'Open the inbox',
    content: 'Content',
    content_hint: 'Announcements, sectors, services, windows and the intro texts the app shows.',
  },
  // As residents read them in the app.
  categories: labelsIn(FEEDBACK_CATEGORY_LABELS, 'en'),
  statuses: labelsIn(FEEDBACK_STATUS_LABELS, 'en'),
  feedback: {
    move_to: 'Move to %{status}',
    moved: 'Moved to %{status}.',
    confirm_move: 'Move %{reference} to %{status}?',
    confirm_move_reply: 'The resident will see this status and the reply with their reference.',
    resident: 'Resident',
    erased: 'The resident’s name, phone and address were erased after the retention period.',
    reply_hint: 'The resident reads this with their reference.',
    note_hint: 'Internal: never shown to the resident.',
    assignee_hint: 'A handler or administrator whose account is enabled.',
    save: 'Save reply, note and assignee',
    saved: 'Saved.',
    export: 'Export CSV',
    no_moves: 'No status moves from here.',
    illegal_move: 'A case that is %{from} can move to %{allowed}, not to %{to}.',
    or: ' or ',
    // A status named inside a sentence.
    quoted: '%{status}',
  },
  // The case desk: a case's page beside its form, the inbox's own queue, the weeks' figures.
  case: {
    facts: 'The case',
    age: 'Age',
    age_days: '%{smart_count} day |||| %{smart_count} days',
    age_today: 'Less than a day',
    overdue: 'Overdue',
    language: 'The resident wrote from the app in %{language}',
    history: 'History',
    history_empty: 'No step yet.',
    history_failed: 'The history could not be loaded.',
    by: 'by %{name}',
    resident: 'the resident',
    events: {
      received: 'Received from the app',
      status: 'Moved from %{from} to %{to}',
      reply: 'Reply written',
      reply_removed: 'Reply taken back',
      assignee: 'Assigned to %{to}',
      unassigned: 'Assignment taken back from %{from}',
    },
    nobody: 'Nobody',
    assigned_to_me: 'Assigned to me',
    all_cases: 'All cases',
    template: 'Reply template',
    template_language: 'Template language',
    template_use: 'Use the template',
    template_hint:
      'The template replaces the reply above; edit it before saving. The resident reads the reply in the language it is written in.',
    template_used: 'The template is in the reply: edit it, then save.',
    // By the ids of the core's reply templates.
    templates: {
      received: 'Received, being looked into',
      'more-information': 'More details needed in person',
      'complaint-resolved': 'Complaint dealt with',
      'suggestion-passed-on': 'Suggestion passed to the office concerned',
      'appeal-decided': 'Appeal decided, written answer ready',
      'service-request-done': 'Service request completed',
      'information-given': 'Information asked for',
      'infrastructure-repaired': 'Fault repaired',
      'corruption-passed-on': 'Report passed on in confidence',
      'dealt-with': 'Dealt with',
      'not-ours': 'Not a matter for the city (rejected)',
    },
  },
  weekly: {
    title: 'By category and week',
    figure: 'Figure',
    received: 'Received',
    resolved: 'Resolved or rejected',
    open: 'Still open',
    week_of: 'Week of %{date}',
    category: 'Category',
    total: 'All categories',
    export: 'Export CSV',
    hint: 'Counts only: the export holds no name, phone, address, text or device.',
  },
  localized: {
    missing: '%{language} is empty: the app shows the English text there.',
  },
  announcements: {
    preview: 'Preview as the app shows it',
    publish: 'Publish',
    unpublish: 'Unpublish',
    confirm_publish_title: 'Publish this announcement?',
    confirm_publish: 'Residents will see it on Information in every language at once.',
    confirm_unpublish_title: 'Unpublish this announcement?',
    confirm_unpublish: 'Residents will no longer see it.',
    published: 'Published.',
    unpublished: 'Unpublished.',
    draft: 'Draft',
    live: 'Published',
    save_first: 'Save the announcement before publishing it.',
    saved_with_it: 'The changes not saved yet are saved with it.',
    no_image: 'No picture',
  },
  image: {
    choose: 'Choose a picture',
    uploading: 'Uploading…',
    remove: 'Remove the picture',
    preview: 'Preview of %{label}',
    hint: 'PNG, JPEG or WebP, at most 2 MB.',
  },
  intro: {
    title: 'Intro texts',
    hint: 'What a newcomer reads when the app opens for the first time.',
  },
  items: { name: 'Name', description: 'Description' },
  audit: {
    changes: 'Before and after',
    // By the codes the backend records them under.
    actions: {
      create: 'Created',
      update: 'Changed',
      delete: 'Deleted',
      'status-change': 'Status moved',
      export: 'Exported',
      upload: 'Picture uploaded',
      'sign-in': 'Signed in',
      'sign-in-failed': 'Sign-in failed',
      'sign-in-disabled': 'Sign-in of a disabled account',
      'sign-out': 'Signed out',
      'password-change': 'Password changed',
      'password-change-failed': 'Password change failed',
      'password-reset': 'Password reset by an administrator',
    },
    record_types: {
      account: 'Account',
      feedback: 'Feedback',
      image: 'Picture',
      settings: 'Intro texts',
      announcements: 'Announcement',
      sectors: 'Sector',
      services: 'Service',
      windows: 'Service window',
    },
  },
  roles: { admin: 'Administrator', editor: 'Editor', handler: 'Feedback handler' },
  // As residents read them on a service.
  access: labelsIn(ACCESS_LABELS, 'en'),
  services: {
    fee_hint:
      'The same text in every language. The app shows it only where Fee text is empty in all three languages.',
    fee_text_hint:
      'The app shows the fee in the reader’s language; where that language is empty, the English text (then Afaan Oromo, then Amharic). Only when all three are empty does it show Fee.',
    processing_time_hint:
      'The same text in every language. The app shows it only where Processing time text is empty in all three languages.',
    processing_time_text_hint:
      'The app shows the processing time in the reader’s language; where that language is empty, the English text (then Afaan Oromo, then Amharic). Only when all three are empty does it show Processing time.',
  },
  accounts: {
    state: 'State',
    active: 'Active',
    disabled: 'Disabled',
    password_hint: 'For the first sign-in only: the console then asks the person to choose their own.',
    new_password_hint:
      'Left empty, the password stays. A new one is for the next sign-in only: the console then asks the person to choose their own.',
  },
  password: {
    title: 'Change your password',
    forced_title: 'Choose a new password',
    forced_hint:
      'Your password was given to you by someone else. Choose your own before going on: the console opens once it is changed.',
    rules: 'A new password must be:',
    mismatch: 'The two new passwords are not the same.',
    change: 'Change the password',
    // The rules and refusals the backend applies, in its own English words.
    rule_items: {
      length: PASSWORD_RULES[0],
      blanks: PASSWORD_RULES[1],
      common: PASSWORD_RULES[2],
      context: PASSWORD_RULES[3],
      runs: PASSWORD_RULES[4],
    },
    problems: { ...PASSWORD_MESSAGES } as Record<keyof typeof PASSWORD_MESSAGES, string>,
  },
  menu: { intro: 'Intro texts', password: 'Change password' },
};

/**
 * React-admin finds these by path: `resources.services.name` for a resource and
 * `resources.services.fields.fee` for the label of its `fee` field. The keys therefore have to
 * equal the resource and field names used in the console; after a rename, react-admin falls back
 * to a label made from the field's name. In `name` the first form is for one record and the second
 * for several, as in "Service |||| Services". "Feedback |||| Feedback" keeps both forms although
 * they read alike, and a translation needs as many forms as the English text, which the catalogue
 * test checks.
 */
const resources = {
  feedback: {
    name: 'Feedback |||| Feedback',
    fields: {
      id: 'Reference',
      category: 'Category',
      title: 'Title',
      content: 'Text',
      status: 'Status',
      reply: 'Reply to the resident',
      note: 'Internal note',
      assignee: 'Assignee',
      fullName: 'Name',
      phone: 'Phone',
      address: 'Address',
      locale: 'Language',
      createdAt: 'Received',
      updatedAt: 'Changed',
      closedAt: 'Closed',
      repliedAt: 'Replied',
      overdue: 'Overdue',
      age: 'Age',
      from: 'Received from',
      to: 'Received until',
      q: 'Search',
    },
  },
  announcements: {
    name: 'Announcement |||| Announcements',
    fields: {
      title: 'Title',
      content: 'Text',
      imageUrl: 'Picture',
      publishedAt: 'Published at',
      published: 'Published',
      createdAt: 'Written',
      q: 'Search',
    },
  },
  sectors: {
    name: 'Sector |||| Sectors',
    fields: {
      id: 'Id',
      position: 'Position',
      icon: 'Icon name',
      name: 'Name',
      description: 'Description',
      imageUrl: 'Picture',
      headFullName: 'Head of the sector',
      headImageUrl: 'Photo of the head',
      headPhone: 'Phone of the head',
      officePhone: 'Office phone',
      officeEmail: 'Office email',
      location: 'Location',
      workingDays: 'Working days',
      workingHours: 'Working hours',
      q: 'Search',
    },
  },
  services: {
    name: 'Service |||| Services',
    fields: {
      id: 'Id',
      sectorId: 'Sector',
      position: 'Position',
      accessType: 'Access',
      name: 'Name',
      description: 'Description',
      availability: 'Availability',
      digitalServiceUrl: 'Digital service address',
      fee: 'Fee',
      processingTime: 'Processing time',
      feeText: 'Fee text',
      processingTimeText: 'Processing time text',
      eligibility: 'Eligibility',
      responsibleOffice: 'Responsible office',
      location: 'Location',
      contact: 'Contact',
      howToApply: 'How to apply',
      quickRank: 'Rank among quick services',
      featuredRank: 'Rank among featured services',
      requirements: 'Requirements',
      prerequisites: 'Prerequisites',
      documents: 'Documents',
      q: 'Search',
    },
  },
  windows: {
    name: 'Service window |||| Service windows',
    fields: {
      windowNumber: 'Window number',
      name: 'Name',
      description: 'Description',
      staffFullName: 'Staff member',
      staffImageUrl: 'Photo of the staff member',
      services: 'Services',
      q: 'Search',
    },
  },
  settings: {
    name: 'Intro texts |||| Intro texts',
    fields: { introEnabled: 'Show the intro', introTitle: 'Title', introSubtitle: 'Subtitle' },
  },
  accounts: {
    name: 'Account |||| Accounts',
    fields: {
      email: 'Email',
      name: 'Name',
      role: 'Role',
      disabled: 'Disabled',
      password: 'Password',
      createdAt: 'Created',
      updatedAt: 'Changed',
    },
  },
  // The change-password page's fields, by the names the backend refuses them by.
  password: {
    name: 'Password',
    fields: {
      currentPassword: 'Current password',
      newPassword: 'New password',
      repeatPassword: 'New password again',
    },
  },
  audit: {
    name: 'Audit entry |||| Audit log',
    fields: {
      at: 'When',
      actor: 'Who',
      address: 'From address',
      action: 'Action',
      recordType: 'Record type',
      recordId: 'Record',
    },
  },
};

/**
 * What every language's catalogue holds: react-admin's own messages, and the
 * console's, typed from English so that a text missing in a language fails
 * the type check.
 */
export type Catalogue = {
  /**
   * React-admin's own type decides this part, not the English texts. A key it declares optional
   * can be left out without a type error; the catalogue test compares the actual keys for that
   * reason.
   */
  ra: TranslationMessages['ra'];
  /**
   * Taken from the object itself, so a key added to or removed from the English texts changes what
   * each `Catalogue` has to hold. Texts written there as plain literals have the type string,
   * which fixes the keys and their nesting but leaves the wording free. Placeholders and plural
   * forms sit inside the strings, out of the type checker's sight.
   */
  okalu: typeof okalu;
  /**
   * Follows the English labels in the same way: a new field label is added there first, then in
   * each language. Because the resource names are keys of this type, a misspelt resource in a
   * translation is a type error, while a wrong number of forms in a `name` is not and shows only
   * in the test.
   */
  resources: typeof resources;
};

/**
 * Takes just the `ra` branch of react-admin's package and puts the console's two branches beside
 * it, giving the three top-level keys that the texts are looked up under. The provider registers
 * it as `en`, and the catalogue test measures the other languages against it.
 */
export const messages: Catalogue = { ra: englishMessages.ra, okalu, resources };
