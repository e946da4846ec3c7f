import { glossary as G } from './glossary';
import type { Locale } from './locale';
import type { FeedbackCategory, FeedbackStatusName } from './records';

/**
 * A feedback's status and category as residents read them in the app: the
 * console shows staff the same words, so that a handler and the resident
 * name a case's state alike ("Received", never a second "New").
 */
export const FEEDBACK_STATUS_LABELS = {
  NEW: { en: G.received.en, om: G.received.om, am: G.received.am },
  IN_REVIEW: { en: G.inReview.en, om: G.inReview.om, am: G.inReview.am },
  RESOLVED: { en: G.resolved.en, om: G.resolved.om, am: G.resolved.am },
  REJECTED: { en: G.rejected.en, om: G.rejected.om, am: G.rejected.am },
} as const satisfies Record<FeedbackStatusName, Record<Locale, string>>;

export const FEEDBACK_CATEGORY_LABELS = {
  COMPLAINT: { en: 'Complaint', om: 'Komii', am: 'ቅሬታ' },
  SUGGESTION: { en: 'Suggestion', om: "Yaada fooyya'insaa", am: 'የማሻሻያ ሐሳብ' },
  APPEAL: { en: G.appeal.en, om: G.appeal.om, am: G.appeal.am },
  SERVICE_REQUEST: { en: 'Service request', om: 'Gaaffii tajaajilaa', am: 'የአገልግሎት ጥያቄ' },
  INFORMATION: { en: 'Information request', om: 'Gaaffii odeeffannoo', am: 'የመረጃ ጥያቄ' },
  INFRASTRUCTURE: {
    en: 'Infrastructure / utilities',
    om: `Bu'uuraalee misoomaa / ${G.utilities.om}`,
    am: `መሠረተ ልማት / ${G.utilities.am}`,
  },
  CORRUPTION: { en: 'Corruption report', om: 'Gabaasa malaammaltummaa', am: 'የሙስና ጥቆማ' },
  OTHER: { en: 'Other', om: 'Kan biroo', am: 'ሌላ' },
} as const satisfies Record<FeedbackCategory, Record<Locale, string>>;

/** One language's column of a label table, as a catalogue section keyed by code. */
export function labelsIn<Code extends string>(
  table: Readonly<Record<Code, Readonly<Record<Locale, string>>>>,
  locale: Locale,
): Record<Code, string> {
  return Object.fromEntries(
    Object.entries(table).map(([code, label]) => [code, (label as Record<Locale, string>)[locale]]),
  ) as Record<Code, string>;
}
