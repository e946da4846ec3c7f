// Apart from the rules themselves, so that the app's English copy, which
// quotes these messages, does not bring the checks into every screen.

/** The form's fields in the order their messages are given. */
export const FEEDBACK_FIELDS = ['fullName', 'phone', 'address', 'title', 'category', 'content'] as const;
export type FeedbackField = (typeof FEEDBACK_FIELDS)[number];

/**
 * The English message of each field's own rule: the form's English copy and
 * the backend's answer both say exactly this.
 */
export const FEEDBACK_RULE_MESSAGES = {
  fullName: 'Please enter your full name.',
  phone: 'Please enter a valid phone number.',
  address: 'Please enter your address or location.',
  title: 'Please enter a short title.',
  category: 'Please select a category.',
  content: 'Please describe your request (at least 10 characters).',
} as const satisfies Record<FeedbackField, string>;
