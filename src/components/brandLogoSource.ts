/*
 * Supplies the bundled logo picture as a React Native image source.
 */
import type { ImageSourcePropType } from 'react-native';

export const BRAND_LOGO: ImageSourcePropType = require('../../assets/images/brand-logo.png');
