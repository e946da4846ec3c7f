/** Every text colour of the light screens with the grounds it is drawn on. */
import { ACCESS_PALETTE, NEUTRAL_ACCESS, UNREAD_FILL, colors } from '../src/theme/palette';

export type TextPair = { what: string; front: string; grounds: Record<string, string> };

/** Captions, tags, placeholders, dates, inactive tab labels and the language menu title. */
const MUTED_GROUNDS = {
  surface: colors.surface,
  background: colors.background,
  surfaceElevated: colors.surfaceElevated,
  primarySoft: colors.primarySoft,
  unreadAnnouncement: UNREAD_FILL,
};

export const TEXT_PAIRS: readonly TextPair[] = [
  { what: 'textMuted', front: colors.textMuted, grounds: MUTED_GROUNDS },
  { what: 'textSecondary', front: colors.textSecondary, grounds: MUTED_GROUNDS },
  ...Object.entries({ ...ACCESS_PALETTE, unknown: NEUTRAL_ACCESS }).map(([mode, palette]) => ({
    what: `${mode} availability hint`,
    front: palette.hint,
    grounds: { [`${mode} ground`]: palette.bg },
  })),
];

/** WCAG 2.2 AA for text below 18pt. */
export const TEXT_MINIMUM = 4.5;
