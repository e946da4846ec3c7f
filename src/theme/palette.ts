import type { AccessType } from '@okalu/core/records';

/**
 * Colour values only, free of React Native, so that the contrast script and
 * its test read the very values the screens draw with.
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
  warning: '#B78103',
  danger: '#B42318',
  info: '#0B6E99',
} as const;
export type ColorToken = keyof typeof colors;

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
