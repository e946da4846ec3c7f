import { WEB_FONT_FILES } from '@/theme/webFontFiles';

export const ICON_FONT_FAMILY = 'okalu-icons';

/** The page preloads this file (public/index.html), so loading it here fetches nothing new. */
export const ICON_FONT: string = WEB_FONT_FILES.icons;
