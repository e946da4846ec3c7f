import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT, ICON_FONT_FAMILY } from './iconFont';
import glyphMap from './iconGlyphs.json';

/** The glyphs the app draws; scripts/make-fonts.ts cuts the icon font down to them. */
export type IconName = keyof typeof glyphMap;

/**
 * An Ionicons glyph from the app's own cut of the font: the full set is
 * twenty-five times the size for the few dozen glyphs used.
 */
const Icon = createIconSet(glyphMap, ICON_FONT_FAMILY, ICON_FONT);
export default Icon;
