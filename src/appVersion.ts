import Constants from 'expo-constants';

/** The app's version as built; a saved copy of content from another version is not used. */
export const APP_VERSION = Constants.expoConfig?.version ?? '';
