import type { Locale } from './locale';
import type { AccessType } from './records';

/**
 * How a resident reads each way a service is reached. The app's catalogue
 * shows these, and the console offers its choices in the same words, so that
 * staff pick what residents will see. They are written out rather than built
 * from the glossary, which the app's launch would then carry whole; a test
 * holds them to the glossary's words.
 */
export const ACCESS_LABELS = {
  ONLINE: { en: 'Online', om: 'Online', am: 'መስመር ላይ' },
  EXISTING_SYSTEM: { en: 'Existing system', om: 'Sirna jiru', am: 'ነባር ሥርዓት' },
  COMING_SOON: { en: 'Coming soon', om: 'Dhiyootti ni dhufa', am: 'በቅርቡ ይመጣል' },
  OFFLINE: {
    en: 'Offline (Office)',
    om: 'Waajjiratti (qaamaan)',
    am: 'በጽሕፈት ቤት (በአካል)',
  },
} as const satisfies Record<AccessType, Record<Locale, string>>;
