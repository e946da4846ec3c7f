import type { AccessType } from './records';

/**
 * Colour values only, free of React Native, so that the staff console, the
 * contrast script and its test read the very values the app's screens draw with.
 */
export const colors = {
  primary: '#0B3D2E',
  primaryDark: '#062118',
  primaryMid: '#14573F',
  primarySoft: '#E4F0EB',
  accent: '#D4A608',
  accentSoft: '#F8F1D6',
  background: '#F4F6F5',
  surface: '#FFFFFF',
  surfaceElevated: '#FAFCFB',
  text: '#0D1F18',
  textSecondary: '#546960',
  // The darkest ground it sits on is primarySoft; this is the lightest grey-green that still reads at 4.5:1 there.
  textMuted: '#616F69',
  border: '#E4EAE7',
  borderLight: '#EFF2F0',
  success: '#1B7A4E',
  // Dark enough to read at 4.5:1 on accentSoft, the coming-soon badge's ground, at 11 points.
  warning: '#855D00',
  danger: '#B42318',
  info: '#0B6E99',
} as const;
export type ColorToken = keyof typeof colors;

/** Soft grounds and deep or light stops beside the palette, each named for what it fills. */
export const tints = {
  dangerSoft: '#FDECEC',
  successSoft: '#E8F6EF',
  infoSoft: '#E8F1F8',
  accentDeep: '#8A6A05',
  /**
   * The gold cards' lightest stop: as light as a gold can be while white text,
   * let through at 88 %, still reads on it at 4.5:1.
   */
  accentLegible: '#836705',
  /** The deep gold the website card starts from. */
  accentDusk: '#6F5704',
  /** The call card's lightest stop, on the same terms as `accentLegible`. */
  infoLight: '#11719C',
  primaryDeep: '#0E4A35',
  nightBlue: '#0A3A5C',
  nightBlueDeep: '#08324F',
} as const;

/** Diagonal gradients, from the top-left corner to the bottom-right one unless drawn otherwise. */
export const gradients = {
  /** Home's fixed header and hero. */
  hero: [colors.primary, colors.primaryMid, colors.primaryDark],
  /** The splash ground, with its own stops. */
  splash: [colors.primaryDark, colors.primary, tints.nightBlue, tints.nightBlueDeep],
  intro: [colors.primaryDark, colors.primary, tints.nightBlue],
  callCenter: [colors.primary, colors.primaryMid, tints.nightBlue],
  zovakHeader: [colors.primary, colors.primaryMid, tints.primaryDeep],
  /** Dark gold through gold into the city green: the feedback header, Home's feedback card. */
  goldToGreen: [colors.warning, tints.accentLegible, colors.primary],
  /** A sector's cover picture darkens towards its foot, so the white name stays legible. */
  coverShade: ['transparent', 'rgba(6,33,24,0.72)'],
  coverFallback: [colors.primary, colors.primaryMid],
  quickWebsite: [tints.accentDusk, tints.accentLegible, colors.primary],
  quickCall: [colors.info, tints.infoLight, colors.primary],
  quickZovak: [colors.primaryMid, colors.primary, colors.primaryDark],
} as const;

/** Home's "Top picks for you" label, a gold that reads at 4.5:1 on the page's `background`. */
export const FEATURED_LABEL = colors.warning;

/** The ground of an announcement card that this device has not read yet. */
export const UNREAD_FILL = '#FFF8E8';

export type AccessPalette = {
  /** Badge and availability box ground. */
  bg: string;
  /** Badge label and availability title. */
  text: string;
  /**
   * The availability box's second line: a little lighter than `text`, as far
   * as it can go while it still reads at 4.5:1 on `bg`.
   */
  hint: string;
};

const NEUTRAL: AccessPalette = { bg: '#EEF1F0', text: colors.textSecondary, hint: '#5E7269' };

export const ACCESS_PALETTE = {
  ONLINE: { bg: '#E7F6EE', text: colors.success, hint: '#2C7D57' },
  EXISTING_SYSTEM: { bg: '#E7F3F8', text: colors.info, hint: '#19769E' },
  COMING_SOON: { bg: colors.accentSoft, text: colors.warning, hint: '#946500' },
  OFFLINE: NEUTRAL,
} as const satisfies Record<AccessType, AccessPalette>;

/** Offices only and modes this app does not know share the grey. */
export const NEUTRAL_ACCESS: AccessPalette = NEUTRAL;
