import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { useFonts } from 'expo-font';

import { ICON_FONT, ICON_FONT_FAMILY } from '@/components/iconFont';
import { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR, FONT_SEMIBOLD } from '@/theme/fonts';

// One import per face: the package root would pull every weight into the bundle.
/** The four faces under the names the text styles use, and the icon glyphs. */
export const APP_FONTS = {
  [FONT_REGULAR]: PlusJakartaSans_400Regular,
  [FONT_MEDIUM]: PlusJakartaSans_500Medium,
  [FONT_SEMIBOLD]: PlusJakartaSans_600SemiBold,
  [FONT_BOLD]: PlusJakartaSans_700Bold,
  // Loaded with the text, so that no icon draws blank and again once its font is in.
  [ICON_FONT_FAMILY]: ICON_FONT,
};

/** Whether every face is in, and the failure of one that could not be loaded. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
