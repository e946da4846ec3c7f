import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR, FONT_SEMIBOLD } from './fonts';

export { colors, gradients, tints, type ColorToken } from '@okalu/core/palette';

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  xxxxl: 40,
} as const;
export type SpacingToken = keyof typeof spacing;

export const radius = {
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 28,
  // Larger than half of any pill's height, so short sides become semicircles.
  full: 999,
} as const;
export type RadiusToken = keyof typeof radius;

/** The shadow presets as data; `shadow` turns them into platform styles. */
export const shadowPresets = {
  sm: { color: '#0B3D2E', x: 0, y: 2, opacity: 0.05, blur: 6, elevation: 2 },
  card: { color: '#0B3D2E', x: 0, y: 4, opacity: 0.07, blur: 14, elevation: 3 },
  elevated: { color: '#0B3D2E', x: 0, y: 8, opacity: 0.1, blur: 24, elevation: 6 },
} as const;
export type ShadowToken = keyof typeof shadowPresets;
type ShadowPreset = (typeof shadowPresets)[ShadowToken];

function hexToRgba(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/**
 * react-native-web 0.21 deprecates the shadow* props, so the web gets a CSS
 * box-shadow; iOS draws from the shadow* props and Android from elevation.
 */
function toShadowStyle(s: ShadowPreset): ViewStyle {
  return Platform.select<ViewStyle>({
    web: { boxShadow: `${s.x}px ${s.y}px ${s.blur}px ${hexToRgba(s.color, s.opacity)}` },
    default: {
      shadowColor: s.color,
      shadowOffset: { width: s.x, height: s.y },
      shadowOpacity: s.opacity,
      shadowRadius: s.blur,
      elevation: s.elevation,
    },
  });
}

export const shadow: Readonly<Record<ShadowToken, ViewStyle>> = {
  sm: toShadowStyle(shadowPresets.sm),
  card: toShadowStyle(shadowPresets.card),
  elevated: toShadowStyle(shadowPresets.elevated),
};

export const typography = {
  brand: { fontFamily: FONT_BOLD, fontSize: 26, letterSpacing: -0.6, lineHeight: 32 },
  h1: { fontFamily: FONT_BOLD, fontSize: 22, letterSpacing: -0.4, lineHeight: 28 },
  h2: { fontFamily: FONT_BOLD, fontSize: 18, letterSpacing: -0.2, lineHeight: 24 },
  h3: { fontFamily: FONT_SEMIBOLD, fontSize: 16, letterSpacing: 0, lineHeight: 22 },
  body: { fontFamily: FONT_REGULAR, fontSize: 15, letterSpacing: 0, lineHeight: 22 },
  bodyMedium: { fontFamily: FONT_MEDIUM, fontSize: 15, letterSpacing: 0, lineHeight: 22 },
  caption: { fontFamily: FONT_MEDIUM, fontSize: 12, letterSpacing: 0, lineHeight: 16 },
  small: { fontFamily: FONT_REGULAR, fontSize: 13, letterSpacing: 0, lineHeight: 18 },
  // Upper case is a matter of display; the copy text keeps its own case.
  overline: {
    fontFamily: FONT_SEMIBOLD,
    fontSize: 11,
    letterSpacing: 0.8,
    lineHeight: 14,
    textTransform: 'uppercase',
  },
} as const satisfies Record<string, TextStyle>;
export type TypographyToken = keyof typeof typography;

export const ANIM = {
  /** A picture fading in over its placeholder once it has loaded. */
  fast: 200,
  medium: 350,
  spring: { damping: 18, stiffness: 150, mass: 0.8 },
  springGentle: { damping: 22, stiffness: 120, mass: 1 },
} as const;
export type AnimToken = keyof typeof ANIM;

/**
 * What is drawn on the dark greens and the gradients (headers, hero, splash,
 * intro, gradient cards): plain white, and white let through at the opacity
 * its key gives in per cent, from near-solid text to faint lines.
 */
export const onDark = {
  solid: '#fff',
  95: 'rgba(255,255,255,0.95)',
  92: 'rgba(255,255,255,0.92)',
  90: 'rgba(255,255,255,0.9)',
  88: 'rgba(255,255,255,0.88)',
  85: 'rgba(255,255,255,0.85)',
  82: 'rgba(255,255,255,0.82)',
  78: 'rgba(255,255,255,0.78)',
  70: 'rgba(255,255,255,0.7)',
  65: 'rgba(255,255,255,0.65)',
  62: 'rgba(255,255,255,0.62)',
  55: 'rgba(255,255,255,0.55)',
  22: 'rgba(255,255,255,0.22)',
  18: 'rgba(255,255,255,0.18)',
  15: 'rgba(255,255,255,0.15)',
  14: 'rgba(255,255,255,0.14)',
  12: 'rgba(255,255,255,0.12)',
} as const;

/** Text and icons on a `primary` fill: buttons, the selected segment, the stack header. */
export const onPrimary = onDark.solid;

/** The gold of `colors` `accent` let through at the opacity its key gives in per cent: rings, glows, edges. */
export const accentGlow = {
  55: 'rgba(212, 166, 8, 0.55)',
  28: 'rgba(212, 166, 8, 0.28)',
} as const;

/** Dimmed layers behind what opens over a screen. */
export const overlay = {
  /** The success dialog. */
  dialog: 'rgba(13, 31, 24, 0.5)',
  /** The bottom sheet of the category picker. */
  sheet: 'rgba(13, 31, 24, 0.45)',
  /** The language menu. */
  menu: 'rgba(7, 30, 22, 0.35)',
} as const;

export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
