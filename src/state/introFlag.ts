/*
 * Remembers across launches that the intro was seen; a missing key or any value but '1' counts as
 * unseen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { INTRO_SEEN_KEY } from './storage';

export { INTRO_SEEN_KEY };

export async function hasSeenIntro(): Promise<boolean> {
  return (await AsyncStorage.getItem(INTRO_SEEN_KEY)) === '1';
}

export function markIntroSeen(): Promise<void> {
  return AsyncStorage.setItem(INTRO_SEEN_KEY, '1');
}
