/** The four Plus Jakarta Sans faces the app shell loads before the first draw. */
export const FONT_REGULAR = 'PlusJakartaSans_400Regular';
export const FONT_MEDIUM = 'PlusJakartaSans_500Medium';
export const FONT_SEMIBOLD = 'PlusJakartaSans_600SemiBold';
export const FONT_BOLD = 'PlusJakartaSans_700Bold';
