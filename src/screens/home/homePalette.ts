import { colors } from '@/theme/tokens';

/** The dark green of the fixed header and the hero, from the top-left corner down. */
export const HERO_GRADIENT = [colors.primary, colors.primaryMid, colors.primaryDark] as const;
export const HERO_GRADIENT_START = { x: 0, y: 0 };
export const HERO_GRADIENT_END = { x: 1, y: 1 };

/** White shades for text and lines drawn on the dark header, hero and quick-access card. */
export const onDark = {
  text: '#fff',
  cityLine: 'rgba(255,255,255,0.65)',
  tagline: 'rgba(255,255,255,0.78)',
  divider: 'rgba(255,255,255,0.12)',
  heroTitle: 'rgba(255,255,255,0.88)',
  subtitle: 'rgba(255,255,255,0.9)',
  iconTile: 'rgba(255,255,255,0.92)',
} as const;
