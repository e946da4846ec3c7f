import { cityNames } from '@okalu/core/cityNames';

import type { LocalizedText } from '@/i18n/localizedText';

const { en, om, am } = cityNames.cityAdministration;

/** Built-in brand constants: the same on every device, independent of the backend. */
export const BRAND = {
  name: 'Okalu Smart City',
  /** The organisation line under the name, in the reader's language. */
  organisation: { en, om, am },
  /** That line as English readers see it, which the browser journeys look for. */
  city: en,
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
  name: string;
  organisation: LocalizedText;
  city: string;
  tagline: LocalizedText;
  splashTagline: LocalizedText;
};
