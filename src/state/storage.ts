/** Device storage keys: one per thing the app keeps on the device. */
export const LOCALE_KEY = 'ovu-locale';
export const DEVICE_ID_KEY = 'ovu.deviceId';
export const INTRO_SEEN_KEY = 'ovu_intro_seen';
/** The saved copy of the public content the app fetched (no personal data). */
export const SAVED_CONTENT_KEY = 'ovu.savedContent';
/** The references of the feedback this device sent, with its title, category and time, to follow them up. */
export const SENT_FEEDBACK_KEY = 'ovu.sentFeedback';
/** What the resident last saw the city say of each sent feedback (its status and reply), to tell them of a change. */
export const SEEN_FEEDBACK_KEY = 'ovu.seenFeedback';
