/**
 * The quick-access card's rhythm, apart from the hook that runs it so that
 * the browser journeys can wait on it without loading React Native.
 */
export const ROTATION_MS = 4000;
export const FADE_MS = 380;
