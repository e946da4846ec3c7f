/** Every text colour of the light screens with the grounds it is drawn on. */
import {
  ACCESS_PALETTE,
  colors,
  FEATURED_LABEL,
  gradients,
  NEUTRAL_ACCESS,
  UNREAD_FILL,
} from '@okalu/core/palette';

export type TextPair = { what: string; front: string; grounds: Record<string, string> };

/** Captions, tags, placeholders, dates, inactive tab labels and the language menu title. */
const MUTED_GROUNDS = {
  surface: colors.surface,
  background: colors.background,
  surfaceElevated: colors.surfaceElevated,
  primarySoft: colors.primarySoft,
  unreadAnnouncement: UNREAD_FILL,
};

const ACCESS_MODES = Object.entries({ ...ACCESS_PALETTE, unknown: NEUTRAL_ACCESS });

export const TEXT_PAIRS: readonly TextPair[] = [
  { what: 'textMuted', front: colors.textMuted, grounds: MUTED_GROUNDS },
  { what: 'textSecondary', front: colors.textSecondary, grounds: MUTED_GROUNDS },
  ...ACCESS_MODES.map(([mode, palette]) => ({
    what: `${mode} badge label`,
    front: palette.text,
    grounds: { [`${mode} ground`]: palette.bg },
  })),
  ...ACCESS_MODES.map(([mode, palette]) => ({
    what: `${mode} availability hint`,
    front: palette.hint,
    grounds: { [`${mode} ground`]: palette.bg },
  })),
  { what: 'Top picks label', front: FEATURED_LABEL, grounds: { background: colors.background } },
  { what: "Home's feedback notice", front: colors.primaryDark, grounds: { accentSoft: colors.accentSoft } },
  { what: 'New mark of a changed case', front: colors.primaryDark, grounds: { accent: colors.accent } },
];

/** White text let through at `opacity` over a gradient, at its faintest on that gradient. */
export type GradientText = { what: string; opacity: number; stops: readonly string[] };

export const GRADIENT_TEXTS: readonly GradientText[] = [
  { what: 'quick-access website card', opacity: 0.88, stops: gradients.quickWebsite },
  { what: 'quick-access call card', opacity: 0.88, stops: gradients.quickCall },
  { what: 'quick-access feedback card, feedback header', opacity: 0.88, stops: gradients.goldToGreen },
  { what: 'quick-access Zovak card', opacity: 0.88, stops: gradients.quickZovak },
  { what: 'Home header city line', opacity: 0.65, stops: gradients.hero },
  { what: 'splash status', opacity: 0.62, stops: gradients.splash },
  { what: 'intro organisation line', opacity: 0.55, stops: gradients.intro },
  { what: 'call-centre card label', opacity: 0.7, stops: gradients.callCenter },
  { what: 'Zovak header subtitle', opacity: 0.78, stops: gradients.zovakHeader },
];

/** WCAG 2.2 AA for text below 18pt. */
export const TEXT_MINIMUM = 4.5;
