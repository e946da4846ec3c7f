import type { LocalizedText } from '@/i18n/localizedText';

/** Built-in brand constants: the same on every device, independent of the backend. */
export const BRAND = {
  name: 'Okalu Smart City',
  city: 'Okalu City Administration',
  tagline: {
    en: 'Smart digital services for a connected city.',
    om: 'Tajaajila dijitaalaa smartii magaalaa walqunnamtee.',
    am: 'ለተገናኘ ከተማ ብልጥ ዲጂታል አገልግሎቶች።',
  },
  splashTagline: {
    en: 'One platform for smart digital services and a connected city.',
    om: 'Tajaajila dijitaalaa smartii fi magaalaa walqunnamtee platform tokkotti.',
    am: 'ብልጥ ዲጂታል አገልግሎቶች እና የተገናኘ ከተማ — በአንድ መድረክ።',
  },
} as const satisfies {
  name: string;
  city: string;
  tagline: LocalizedText;
  splashTagline: LocalizedText;
};
