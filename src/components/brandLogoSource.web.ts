import type { ImageSourcePropType } from 'react-native';

/**
 * The page's launch view already shows this file (public/index.html, the same
 * picture as assets/images/brand-logo.png), so the app draws that copy instead
 * of fetching the bundled one as a second file.
 */
export const BRAND_LOGO: ImageSourcePropType = { uri: '/brand-logo.png' };
