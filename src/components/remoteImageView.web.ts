import { lazy } from 'react';

/**
 * The image library is among the largest pieces of the web app, and Home, where
 * a launch lands, shows no backend picture: it loads with the first screen that does.
 */
export const RemoteImageView = lazy(() => import('expo-image').then(({ Image }) => ({ default: Image })));
