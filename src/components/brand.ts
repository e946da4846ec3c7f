/*
 * Holds the app's fixed name, city and taglines as one read-only object. The taglines are keyed by
 * locale, ready for the same lookup as other localized text.
 */
import type { LocalizedText } from '@/i18n/localizedText';

/** Built-in brand constants: the same on every device, independent of the backend. */
export const BRAND = {
  name: 'Okalu Smart City',
  city: 'Okalu City Administration',
  tagline: {
    en: 'Smart digital services for a connected city.',
    om: 'Tajaajila dijitaalaa ammayyaa, magaalaa jiraattota ishee walitti fidduuf.',
    am: 'ነዋሪዎቿን ለምታገናኝ ከተማ ዘመናዊ ዲጂታል አገልግሎቶች።',
  },
  splashTagline: {
    en: 'One platform for smart digital services and a connected city.',
    om: 'Tajaajila dijitaalaa ammayyaa fi magaalaa jiraattota ishee walitti fiddu — waltajjii tokko irratti.',
    am: 'ዘመናዊ ዲጂታል አገልግሎቶች እና ነዋሪዎቿን የምታገናኝ ከተማ — በአንድ መድረክ።',
  },
} as const satisfies {
  /**
   * Checking with satisfies enforces this shape while the literal types from "as const" survive.
   */
  name: string;
  city: string;
  tagline: LocalizedText;
  splashTagline: LocalizedText;
};
