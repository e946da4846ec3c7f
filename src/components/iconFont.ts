/** The family name the icon glyphs are drawn in. */
export const ICON_FONT_FAMILY = 'okalu-icons';

export const ICON_FONT: number = require('../../assets/fonts/app-icons.ttf');
