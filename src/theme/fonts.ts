/** The four Plus Jakarta Sans faces the app shell loads before the first draw. */
export const FONT_REGULAR = 'PlusJakartaSans_400Regular';
export const FONT_MEDIUM = 'PlusJakartaSans_500Medium';
export const FONT_SEMIBOLD = 'PlusJakartaSans_600SemiBold';
export const FONT_BOLD = 'PlusJakartaSans_700Bold';

/**
 * The weight each face name stands for. On the web every face of a name
 * declares it: the Latin file is one variable font whose weight axis the
 * browser sets from it.
 */
export const FACE_WEIGHTS = {
  [FONT_REGULAR]: 400,
  [FONT_MEDIUM]: 500,
  [FONT_SEMIBOLD]: 600,
  [FONT_BOLD]: 700,
} as const;

/** The four face names, lightest first. */
export const TEXT_FACES = Object.keys(FACE_WEIGHTS) as (keyof typeof FACE_WEIGHTS)[];
